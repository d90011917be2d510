import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type HomeState = Record<string, unknown>;

export const initialHomeState: HomeState = {};

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {},
});

export const homeReducer = homeSlice.reducer;
