import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type FilterUpdatesState = Record<string, unknown>;

export const initialFilterUpdatesState: FilterUpdatesState = {};

const filterUpdatesSlice = createSlice({
  name: 'filterUpdates',
  initialState: initialFilterUpdatesState,
  reducers: {},
});

export const filterUpdatesReducer = filterUpdatesSlice.reducer;
