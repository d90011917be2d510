/*
 * Keeps the last usable answer of the following request with its loading flag and error text. The
 * slice has no actions of its own: the three stages of `fetchUserFollowingTopTen` drive it, and
 * neither a new request nor a failure clears data already loaded.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fetchUserFollowingTopTen } from '../../api/actions/followingActions';
import { isRecord } from '../normalisers/reading';
import { declareRestoreShapes } from '../persistence';
import type { AnswerRecord } from '../normalisers/reading';

/**
 * The summary of followed categories and publishers, as received: `top10_topics`, `selected_topics`,
 * `top10_channels`, `selected_channels`. Read it through the following selectors, which check each list.
 */
export type FollowingTopTen = AnswerRecord;

export interface FollowingState {
  data: FollowingTopTen | null;
  loading: boolean;
  error: string | null;
}

export const initialFollowingState: FollowingState = { data: null, loading: false, error: null };

const followingSlice = createSlice({
  name: 'following',
  initialState: initialFollowingState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(fetchUserFollowingTopTen.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUserFollowingTopTen.fulfilled, (state, action) => {
        state.loading = false;
        const body: unknown = action.payload;
        // An answer that is not a record ends the loading but leaves the earlier data in place.
        if (isRecord(body)) {
          state.data = body;
        }
      })
      .addCase(fetchUserFollowingTopTen.rejected, (state, action) => {
        state.loading = false;
        // An empty or non-text payload gets the fixed text, so `error` is not empty after a
        // failure.
        state.error =
          typeof action.payload === 'string' && action.payload !== ''
            ? action.payload
            : 'Failed to fetch user following data';
      });
  },
});

export const followingReducer = followingSlice.reducer;

// Runs when the module loads and gives persistence the same `isRecord` check that a fresh answer
// has to pass.
declareRestoreShapes('following', { data: { value: isRecord } });
