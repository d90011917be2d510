import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type SearchState = Record<string, unknown>;

export const initialSearchState: SearchState = {};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {},
});

export const searchReducer = searchSlice.reducer;
