import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const modalSlice = createSlice({ name: 'modal', initialState: {}, reducers: {} });

export const modalReducer = modalSlice.reducer;
