import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type AuthState = Record<string, unknown>;

export const initialAuthState: AuthState = {};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
});

export const authReducer = authSlice.reducer;
