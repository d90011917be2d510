/*
 * Checks when deferredComponent fetches, draws, retries and reuses a component, with the fake
 * clock driving its frame and timers. Each test calls it anew, because the fetched component is
 * remembered inside that call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEFERRED_RETRY_MS, deferredComponent } from './deferredComponent.web';

function Arrived(): React.JSX.Element {
  return <Text>arrived</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * 50 ms leave room for the animation frame and the 0 ms timer it starts; the async act then lets
 * the load promise settle.
 */
async function nextFrameAndTask(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

it('draws nothing and fetches nothing while the first frame is drawn, then draws the component', async () => {
  const load = jest.fn(() => Promise.resolve(Arrived));
  const Deferred = deferredComponent(load);

  render(<Deferred />);

  expect(load).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
  await nextFrameAndTask();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('arrived')).toBeTruthy();
});

it('tries a failed fetch again later instead of giving the component up', async () => {
  // The second call can happen because a rejection clears the stored promise, so the retry loads
  // afresh.
  const load = jest
    .fn<Promise<typeof Arrived>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce(Arrived);
  const Deferred = deferredComponent(load);

  render(<Deferred />);
  await nextFrameAndTask();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(DEFERRED_RETRY_MS);
  });
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('arrived')).toBeTruthy();
});

it('draws a component already fetched at once when mounted again', async () => {
  const load = jest.fn(() => Promise.resolve(Arrived));
  const Deferred = deferredComponent(load);
  const first = render(<Deferred />);
  await nextFrameAndTask();
  first.unmount();

  // The clock is not moved after this mount, so the component must come from the initial state
  // rather than from another fetch.
  render(<Deferred />);

  expect(screen.getByText('arrived')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
