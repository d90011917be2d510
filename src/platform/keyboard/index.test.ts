/*
 * Checks which native keyboard events each platform listens to and what a handler receives from
 * them. loadAs loads a fresh copy of the module per platform and returns it with the recorded
 * listeners, which the tests then call by event name as the system would.
 */
import type { KeyboardEvent } from 'react-native';
import type * as ReactNative from 'react-native';

import type { keyboard as KeyboardServiceValue } from './index';

type Listener = (event?: Partial<KeyboardEvent>) => void;

/**
 * The phone side loaded as the named platform (it picks its events when it loads), with React Native's keyboard
 * events recorded. The preset's lazy imports reach `Keyboard` when a listener is added, so it is spied on in
 * the test's own module registry.
 */
function loadAs(os: 'ios' | 'android') {
  // Keyed by event name, so a second listener for the same event would replace the first here.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const { Keyboard } = jest.requireActual<typeof ReactNative>('react-native');
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((eventName: string, listener: Listener) => {
    listeners.set(eventName, listener);
    return { remove: () => removed.push(eventName) };
  }) as never);
  let service: typeof KeyboardServiceValue | undefined;
  // The platform is set before the module is required, because its event names are constants
  // computed on load; setting it afterwards would change nothing. The callback runs synchronously,
  // so service is assigned by the time it is returned.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    service = require('./index').keyboard;
  });
  return { keyboard: service!, listeners, removed };
}

afterEach(() => jest.restoreAllMocks());

describe('keyboard, phone side', () => {
  it('on iOS hears the moves before they happen, with their height and duration', () => {
    const { keyboard, listeners, removed } = loadAs('ios');
    const shows = jest.fn();
    const hides = jest.fn();
    const subscription = keyboard.addShowListener(shows);
    keyboard.addHideListener(hides);
    // A Map keeps insertion order, so this also fixes the order of registration.
    expect([...listeners.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    listeners.get('keyboardWillShow')!({ endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 390 }, duration: 320 });
    // An event without coordinates must give height 0 and no duration instead of throwing.
    listeners.get('keyboardWillHide')!({});
    expect(shows).toHaveBeenCalledWith({ height: 291, durationMs: 320 });
    expect(hides).toHaveBeenCalledWith({ height: 0 });
    subscription.remove();
    // Removing the show subscription must leave the hide listener registered.
    expect(removed).toEqual(['keyboardWillShow']);
  });

  it('on Android hears them once done, without a duration', () => {
    const { keyboard, listeners } = loadAs('android');
    const shows = jest.fn();
    keyboard.addShowListener(shows);
    keyboard.addHideListener(jest.fn());
    expect([...listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    // The event does carry a duration of 250, yet the handler must receive the height alone.
    listeners.get('keyboardDidShow')!({ endCoordinates: { height: 280, screenX: 0, screenY: 0, width: 390 }, duration: 250 });
    expect(shows).toHaveBeenCalledWith({ height: 280 });
  });
});
