import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const playerSlice = createSlice({ name: 'player', initialState: {}, reducers: {} });

export const playerReducer = playerSlice.reducer;
