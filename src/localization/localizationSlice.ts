import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const localizationSlice = createSlice({ name: 'localization', initialState: {}, reducers: {} });

export const localizationReducer = localizationSlice.reducer;
