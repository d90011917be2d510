/*
 * Replaces React Native's `Appearance` with spies and runs one table of system values through both
 * ways the service reports a scheme: the direct read and the change listener.
 */
import { Appearance } from 'react-native';

import { colorScheme } from './index';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone colour scheme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', null],
    [null, null],
    [undefined, null],
  ] as const)('the system scheme %p is read as %p, on start and on each change', (system, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system as ReturnType<typeof Appearance.getColorScheme>);
    const remove = jest.fn();
    const add = jest.spyOn(Appearance, 'addChangeListener').mockReturnValue({ remove } as unknown as ReturnType<
      typeof Appearance.addChangeListener
    >);
    expect(colorScheme.get()).toBe(expected);
    const listener = jest.fn();
    const stop = colorScheme.addChangeListener(listener);
    // Calls the function the service gave to `Appearance`, as a system change would; for
    // 'unspecified' the listener must get null.
    add.mock.calls[0][0]({ colorScheme: system as NonNullable<ReturnType<typeof Appearance.getColorScheme>> });
    expect(listener).toHaveBeenCalledWith(expected);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
