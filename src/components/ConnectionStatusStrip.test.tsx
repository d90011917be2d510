/*
 * Drives the strip with an in-memory network device and fake timers, checking its text, colour and
 * lifetime as the connection drops and returns. mountWith creates the device, renders the strip
 * and lets the first read finish; go then changes the connection and wait moves the clock. All of
 * them share mockDevice, so it must be assigned before the strip is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { MemoryNetworkState } from '../platform/networkState/memoryNetworkState';
import { createMemoryNetworkState } from '../platform/networkState/memoryNetworkState';
import { initI18nSync } from '../services/i18n/initI18n';
import { ConnectionStatusStrip } from './ConnectionStatusStrip';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockDevice: MemoryNetworkState;

jest.mock('../platform/networkState', () => ({
  networkState: {
    // Wrapped in a function so that mockDevice is looked up at the call. Each test can therefore
    // put in a new device although the module is mocked once.
    fetch: () => mockDevice.fetch(),
    subscribe: (listener: Parameters<MemoryNetworkState['subscribe']>[0]) => mockDevice.subscribe(listener),
  },
}));

const OFFLINE = 'You are offline';
const RESTORED = 'Internet connection restored';

// The strip draws its text from translation keys, so the translations must be loaded before the
// texts below can be found.
beforeAll(() => initI18nSync());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty async act lets the promise of the first read settle and its state change be drawn
 * before the test goes on.
 */
async function mountWith(initial: { isConnected: boolean | null }) {
  mockDevice = createMemoryNetworkState(initial);
  const view = render(<ConnectionStatusStrip />);
  await act(async () => {}); // the one-time read answers
  return view;
}

const go = (isConnected: boolean | null) => act(() => mockDevice.set({ isConnected }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const stripColour = () => StyleSheet.flatten(screen.getByTestId('app.connectionStrip.view').props.style).backgroundColor;

it('starting online shows nothing', async () => {
  await mountWith({ isConnected: true });
  await wait(10000);
  expect(screen.queryByTestId('app.connectionStrip.view')).toBeNull();
});

it('starting offline shows the red strip, and no green one until the connection returns', async () => {
  await mountWith({ isConnected: false });
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(stripColour()).toBe('#FF3B30');
  // Well beyond the 3000 ms of the green strip, so a hide timer started by mistake would have
  // fired.
  await wait(10000);
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(screen.queryByText(RESTORED)).toBeNull();
});

it('a connection not yet known counts as offline', async () => {
  await mountWith({ isConnected: null });
  expect(screen.getByText(OFFLINE)).toBeTruthy();
});

it('turns green when the connection returns and disappears 3000 ms later', async () => {
  await mountWith({ isConnected: true });
  go(false);
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  go(true);
  expect(screen.getByText(RESTORED)).toBeTruthy();
  expect(stripColour()).toBe('#34C759');
  // Checks both sides of the limit: still there at 2999 ms, gone at 3000.
  await wait(2999);
  expect(screen.getByText(RESTORED)).toBeTruthy();
  await wait(1);
  expect(screen.queryByTestId('app.connectionStrip.view')).toBeNull();
});

it('never claims the connection is back while it is lost again', async () => {
  await mountWith({ isConnected: true });
  go(false);
  go(true);
  // Leaves 2000 ms on the hide timer when the connection drops again; the 5000 ms wait below
  // passes that point.
  await wait(1000);
  go(false);
  expect(screen.queryByText(RESTORED)).toBeNull();
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  // The old hide timer is gone: the red strip stays while offline.
  await wait(5000);
  expect(screen.getByText(OFFLINE)).toBeTruthy();
});

it('a drop while the green strip shows keeps that same strip, red, with no gap, past the old hide time', async () => {
  await mountWith({ isConnected: true });
  go(false);
  go(true);
  await wait(1000);
  go(false);
  // Kept so that toBe can compare identity: a strip removed and drawn anew would be a different
  // element even if it looked the same. The old hide time falls 2000 ms into the loop, at its
  // eighth step of 250.
  const strip = screen.getByTestId('app.connectionStrip.view');
  expect(stripColour()).toBe('#FF3B30');
  // Step past the moment the restored strip would have hidden: it must never disappear and come back.
  for (let elapsed = 0; elapsed < 5000; elapsed += 250) {
    await wait(250);
    expect(screen.getByTestId('app.connectionStrip.view')).toBe(strip);
  }
  expect(screen.getByText(OFFLINE)).toBeTruthy();
});

it('a second return restarts the 3000 ms count', async () => {
  await mountWith({ isConnected: true });
  go(false);
  go(true);
  await wait(2000);
  go(false);
  go(true);
  // Now 4000 ms after the first return but only 2000 after the second. The first timer would have
  // hidden the strip by now; the last 1000 ms complete the second count.
  await wait(2000);
  expect(screen.getByText(RESTORED)).toBeTruthy();
  await wait(1000);
  expect(screen.queryByTestId('app.connectionStrip.view')).toBeNull();
});

it('draws white text on both colours, whatever the theme', async () => {
  await mountWith({ isConnected: false });
  expect(StyleSheet.flatten(screen.getByText(OFFLINE).props.style).color).toBe('#FFFFFF');
  go(true);
  expect(StyleSheet.flatten(screen.getByText(RESTORED).props.style).color).toBe('#FFFFFF');
});

it('logs a failed first read and still follows later changes', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // mountWith is not used here, because the failure has to be set between creating the device and
  // rendering.
  mockDevice = createMemoryNetworkState({ isConnected: true });
  const failure = new Error('no radio');
  mockDevice.answerFetchWith(failure);
  render(<ConnectionStatusStrip />);
  await act(async () => {});
  expect(logged).toHaveBeenCalledWith('Error fetching network state:', failure);
  // The failed read changes no state, so the strip keeps its initial assumption of being online.
  expect(screen.queryByTestId('app.connectionStrip.view')).toBeNull();
  go(false);
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  logged.mockRestore();
});

it('stops listening and cancels its timer when it goes away', async () => {
  const view = await mountWith({ isConnected: true });
  go(false);
  go(true);
  await wait(1000); // the slide and the pulse are over; the hide timer is what is left
  expect(jest.getTimerCount()).toBe(1);
  // One subscription serves the whole life of the strip, however often the connection changes.
  expect(mockDevice.listenerCount()).toBe(1);
  view.unmount();
  expect(mockDevice.listenerCount()).toBe(0);
  await wait(100); // lets the renderer's own clean-up tick pass; the hide timer had 2000 ms left
  expect(jest.getTimerCount()).toBe(0);
});
