/*
 * Keeps the onboarding answers in the store; each setter writes one field and checks nothing. The
 * resetState action, defined outside the slice, brings back the initial answers. The selectors
 * expect the reducer to be mounted under the key "onboarding".
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';
import { INITIAL_ONBOARDING, type OnboardingState } from './onboardingConstants';

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: INITIAL_ONBOARDING,
  reducers: {
    // Assignment works here because createSlice hands reducers an Immer draft, so the stored
    // object itself is not mutated.
    setUsername(state, action: PayloadAction<string>) {
      state.username = action.payload;
    },
    setGoal(state, action: PayloadAction<string>) {
      state.goal = action.payload;
    },
    setDetail1Answer(state, action: PayloadAction<string>) {
      state.detail1Answer = action.payload;
    },
    setDetail2Answer(state, action: PayloadAction<string>) {
      state.detail2Answer = action.payload;
    },
    setReceiveNewsletter(state, action: PayloadAction<boolean>) {
      state.receiveNewsletter = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Returning a value replaces the whole state, so a field added later is reset too.
    builder.addCase(resetState, (): OnboardingState => INITIAL_ONBOARDING);
  },
});

export const { setUsername, setGoal, setDetail1Answer, setDetail2Answer, setReceiveNewsletter } =
  onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;

/**
 * Names just the part the selectors read, so they need no root state type.
 */
interface StateWithOnboarding {
  onboarding: OnboardingState;
}

/** Every answer so far, as the account's creation sends them. */
export const selectOnboardingAnswers = (state: StateWithOnboarding) => state.onboarding;
export const selectUsername = (state: StateWithOnboarding) => state.onboarding.username;
export const selectReceiveNewsletter = (state: StateWithOnboarding) =>
  state.onboarding.receiveNewsletter;
