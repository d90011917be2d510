import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type ApiUserState = Record<string, unknown>;

export const initialApiUserState: ApiUserState = {};

const apiUserSlice = createSlice({
  name: 'apiUser',
  initialState: initialApiUserState,
  reducers: {},
});

export const apiUserReducer = apiUserSlice.reducer;
