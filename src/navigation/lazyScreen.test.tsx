/*
 * Follows a lazily loaded screen through waiting, arrival, failure and retry. Each test passes
 * lazyScreen a load whose promises it settles itself, and the number of recorded attempts shows
 * how often the code was fetched. Fake timers drive the spinner delay and the load time limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { SCREEN_LOAD_TIMEOUT_MS, SPINNER_DELAY_MS, lazyScreen } from './lazyScreen';

type Props = { greeting: string };

function Greeting({ greeting }: Props): React.JSX.Element {
  return <Text>{greeting}</Text>;
}

/** A screen load the test settles by hand, counting the fetches. */
function controlledLoad() {
  // One entry per call of load, in order: index 0 is the first fetch and index 1 the one made by
  // Retry.
  const attempts: Array<{ resolve: (component: React.ComponentType<Props>) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<React.ComponentType<Props>>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { load, attempts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets pending promise callbacks run, so a rejection can travel through the
 * timeout wrapper and React's lazy to the error boundary.
 */
const settle = () => act(async () => {});

it('draws a plain screen while the code arrives, a spinner only for a slow load, then the screen with its props', async () => {
  const { load, attempts } = controlledLoad();
  const Screen = lazyScreen(load);
  renderWithProviders(<Screen greeting="Hello" />, { withNavigation: true });

  expect(screen.queryByText('Hello')).toBeNull();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  await act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
  expect(screen.getByLabelText('Loading...')).toBeTruthy();

  await act(async () => attempts[0].resolve(Greeting));
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

it('fetches once: a second visit draws at once', async () => {
  const { load, attempts } = controlledLoad();
  const Screen = lazyScreen(load);
  const first = renderWithProviders(<Screen greeting="First" />, { withNavigation: true });
  await act(async () => attempts[0].resolve(Greeting));
  first.unmount();

  // The same Screen is mounted anew. Its loaded component is kept outside the instance, so the
  // text is there straight after rendering, with no act to wait for a promise.
  renderWithProviders(<Screen greeting="Again" />, { withNavigation: true });
  expect(screen.getByText('Again')).toBeTruthy();
  expect(attempts).toHaveLength(1);
});

// The second case ignores the attempt it is handed: its promise stays pending, and only the time
// limit rejects the load.
it.each([
  ['a failed fetch', (attempt: { reject: (error: Error) => void }) => act(async () => attempt.reject(new Error('offline')))],
  ['a fetch that never answers', () => act(async () => jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS))],
])('%s shows what went wrong with Retry, which fetches again and shows the screen', async (_label, fail) => {
  // React logs errors that a boundary catches, so the expected failure would otherwise fill the
  // test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, attempts } = controlledLoad();
  const Screen = lazyScreen(load);
  renderWithProviders(<Screen greeting="Hello" />, { withNavigation: true });

  await fail(attempts[0]);
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();

  // Retry swaps in a new lazy component, whose first render calls load again; that is why a second
  // attempt appears before anything is resolved.
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1].resolve(Greeting));
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  consoleError.mockRestore();
});
