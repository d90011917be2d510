import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type ThemeState = Record<string, unknown>;

export const initialThemeState: ThemeState = {};

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {},
});

export const themeReducer = themeSlice.reducer;
