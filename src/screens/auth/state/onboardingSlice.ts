import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the real slice replaces this file.
const onboardingSlice = createSlice({ name: 'onboarding', initialState: {}, reducers: {} });

export const onboardingReducer = onboardingSlice.reducer;
