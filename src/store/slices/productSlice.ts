import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the full state shape and reducers of this slice are built by its owner.
export type ProductState = Record<string, unknown>;

export const initialProductState: ProductState = {};

const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {},
});

export const productReducer = productSlice.reducer;
