import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type FollowingState = Record<string, unknown>;

export const initialFollowingState: FollowingState = {};

const followingSlice = createSlice({
  name: 'following',
  initialState: initialFollowingState,
  reducers: {},
});

export const followingReducer = followingSlice.reducer;
