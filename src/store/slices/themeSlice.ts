import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { colorScheme } from '../../platform/colorScheme';

export type ThemePreference = 'light' | 'dark' | 'system';
export type ColorScheme = 'light' | 'dark';

export type ThemeState = {
  userSelectedTheme: ThemePreference;
  systemTheme: ColorScheme;
};

// The system may report no scheme at all (or "unspecified"); every reader then takes light.
export function toColorScheme(reported: string | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}

export const initialThemeState: ThemeState = {
  userSelectedTheme: 'system',
  systemTheme: toColorScheme(colorScheme.get()),
};

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    setUserSelectedTheme(state, action: PayloadAction<ThemePreference>) {
      state.userSelectedTheme = action.payload;
    },
    updateSystemTheme(state, action: PayloadAction<ColorScheme>) {
      state.systemTheme = action.payload;
    },
  },
});

export const { setUserSelectedTheme, updateSystemTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;

type WithTheme = { theme?: Partial<ThemeState> };

// A saved state from an older build may lack fields or hold junk: fall back to the defaults.
export function effectiveTheme(theme: Partial<ThemeState> | undefined): ColorScheme {
  const preference = theme?.userSelectedTheme;
  if (preference === 'light' || preference === 'dark') {
    return preference;
  }
  return toColorScheme(theme?.systemTheme);
}

export const selectActiveTheme = (state: WithTheme): ColorScheme => effectiveTheme(state.theme);

export const selectIsDark = (state: WithTheme): boolean => selectActiveTheme(state) === 'dark';
