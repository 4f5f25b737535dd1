import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const filtersSlice = createSlice({ name: 'filters', initialState: {}, reducers: {} });

export const filtersReducer = filtersSlice.reducer;
