/*
 * Keeps one failed request in the store: a new failure overwrites the last, and undefined clears
 * it, which closes the notice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiFailure } from '@/api/baseQuery';
import { resetState } from '@/store/resetState';

export interface ModalState {
  // The failure the API error notice shows; absent when no notice is due.
  apiError?: ApiFailure;
}

const initialState: ModalState = {};

const modalSlice = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    setApiError(state, action: PayloadAction<ApiFailure | undefined>) {
      state.apiError = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Returning the initial state replaces the whole slice, so fields added to it later are reset
    // too.
    builder.addCase(resetState, () => initialState);
  },
});

export const { setApiError } = modalSlice.actions;
export const modalReducer = modalSlice.reducer;

interface StateWithModal {
  modal: ModalState;
}

export const selectApiError = (state: StateWithModal) => state.modal.apiError;
