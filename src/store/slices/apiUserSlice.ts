import { createSlice } from '@reduxjs/toolkit';

export type SampleLoading = 'idle' | 'pending' | 'succeeded' | 'failed';

/** A sample slice no action changes; the loading overlay counts it busy while `loading` is "pending". */
export interface ApiUserState {
  entities: Record<string, unknown>;
  loading: SampleLoading;
  error: string | null;
  currentUserId: string | null;
}

export const initialApiUserState: ApiUserState = {
  entities: {},
  loading: 'idle',
  error: null,
  currentUserId: null,
};

const apiUserSlice = createSlice({
  name: 'apiUser',
  initialState: initialApiUserState,
  reducers: {},
});

export const apiUserReducer = apiUserSlice.reducer;
