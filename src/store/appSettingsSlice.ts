import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const appSettingsSlice = createSlice({ name: 'appSettings', initialState: {}, reducers: {} });

export const appSettingsReducer = appSettingsSlice.reducer;
