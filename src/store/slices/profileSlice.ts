import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type ProfileState = Record<string, unknown>;

export const initialProfileState: ProfileState = {};

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {},
});

export const profileReducer = profileSlice.reducer;
