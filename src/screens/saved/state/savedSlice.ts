import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const savedSlice = createSlice({ name: 'saved', initialState: {}, reducers: {} });

export const savedReducer = savedSlice.reducer;
