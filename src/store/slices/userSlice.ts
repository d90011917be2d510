import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type UserState = Record<string, unknown>;

export const initialUserState: UserState = {};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
});

export const userReducer = userSlice.reducer;
