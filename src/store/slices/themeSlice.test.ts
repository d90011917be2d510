/*
 * Checks how the active theme follows from the stored preference and the system's scheme, and what
 * state the slice starts with. The selector cases read plain objects, one case runs a real store
 * through a series of changes, and the last group loads the slice module afresh, because its
 * initial state is computed once at import.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ThemeState } from './themeSlice';
import { selectActiveTheme, setUserSelectedTheme, themeReducer, updateSystemTheme } from './themeSlice';
import type * as ThemeSliceModule from './themeSlice';

describe('theme slice', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('preference %s with the system in %s gives %s', (userSelectedTheme, systemTheme, expected) => {
    expect(selectActiveTheme({ theme: { userSelectedTheme, systemTheme } })).toBe(expected);
  });

  // The unknown preference falls through to the system scheme, and 'purple' is not 'dark', so it
  // ends as light.
  it.each([
    ['no theme slice at all', undefined],
    ['an empty slice', {}],
    ['an unknown preference', { userSelectedTheme: 'sepia', systemTheme: 'purple' }],
  ])('reads %s as light', (_name, theme) => {
    expect(selectActiveTheme({ theme: theme as Partial<ThemeState> | undefined })).toBe('light');
  });

  it('keeps the preference when the system changes and follows the system under "system"', () => {
    const store = configureStore({ reducer: { theme: themeReducer } });
    store.dispatch(setUserSelectedTheme('light'));
    // The system's change is stored even while the preference hides it, so switching to 'system'
    // below gives dark without a new report.
    store.dispatch(updateSystemTheme('dark'));
    expect(store.getState().theme).toEqual({ userSelectedTheme: 'light', systemTheme: 'dark' });
    expect(selectActiveTheme(store.getState())).toBe('light');
    store.dispatch(setUserSelectedTheme('system'));
    expect(selectActiveTheme(store.getState())).toBe('dark');
  });

  it('copies on write', () => {
    const before: ThemeState = { userSelectedTheme: 'system', systemTheme: 'light' };
    const after = themeReducer(before, updateSystemTheme('dark'));
    expect(after).not.toBe(before);
    expect(before.systemTheme).toBe('light');
  });

  describe('initial system scheme', () => {
    afterEach(() => jest.resetModules());

    it.each([
      ['dark', 'dark'],
      ['light', 'light'],
      [null, 'light'],
      ['unspecified', 'light'],
    ])('the system reporting %p at load gives %p', (reported, expected) => {
      // The registry is emptied first so that both requires below load new copies. The spy must be
      // in place before the slice is required, since the scheme is read while that module loads.
      jest.resetModules();
      const rn = require('react-native');
      jest.spyOn(rn.Appearance, 'getColorScheme').mockReturnValue(reported);
      const slice = require('./themeSlice') as typeof ThemeSliceModule;
      expect(slice.initialThemeState).toEqual({ userSelectedTheme: 'system', systemTheme: expected });
    });
  });
});
