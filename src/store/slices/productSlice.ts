import { createSlice } from '@reduxjs/toolkit';

import type { SampleLoading } from './apiUserSlice';

/** A sample slice no action changes; the loading overlay counts it busy while `loading` is "pending". */
export interface ProductState {
  entities: Record<string, unknown>;
  loading: SampleLoading;
  error: string | null;
  ids: string[];
}

export const initialProductState: ProductState = {
  entities: {},
  loading: 'idle',
  error: null,
  ids: [],
};

const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {},
});

export const productReducer = productSlice.reducer;
