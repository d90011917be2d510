import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** Tells the home feed that the followed categories or publishers changed and the feed must reload. */
export interface FilterUpdatesState {
  filtersUpdated: boolean;
  /** Milliseconds since the epoch of the last `setFiltersUpdated(true)`. */
  lastUpdated: number | null;
}

export type FilterUpdateState = FilterUpdatesState;

export const initialFilterUpdatesState: FilterUpdatesState = { filtersUpdated: false, lastUpdated: null };

const filterUpdateSlice = createSlice({
  name: 'filterUpdate',
  initialState: initialFilterUpdatesState,
  reducers: {
    setFiltersUpdated: {
      // The time is taken when the action is made, so the reducer stays a pure function of the action.
      prepare: (filtersUpdated: boolean) => ({ payload: filtersUpdated, meta: { at: Date.now() } }),
      reducer: (state, action: PayloadAction<boolean, string, { at: number }>) => {
        state.filtersUpdated = action.payload === true;
        if (action.payload === true) {
          state.lastUpdated = action.meta.at;
        }
      },
    },
    clearFiltersUpdated(state) {
      state.filtersUpdated = false;
      state.lastUpdated = null;
    },
  },
});

export const { setFiltersUpdated, clearFiltersUpdated } = filterUpdateSlice.actions;

export const filterUpdatesReducer = filterUpdateSlice.reducer;
