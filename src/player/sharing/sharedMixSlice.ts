import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';

export interface SharedMixState {
  /**
   * The code of a mix link that arrived before it could be opened (signed out). It is
   * persisted, so it outlives the sign-up and any reload on the way.
   */
  pendingCode?: string;
}

const initialState: SharedMixState = { pendingCode: undefined };

const sharedMixSlice = createSlice({
  name: 'sharedMix',
  initialState,
  reducers: {
    setPendingMixCode(state, action: PayloadAction<string>) {
      state.pendingCode = action.payload;
    },
    clearPendingMixCode(state) {
      state.pendingCode = undefined;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetState, () => initialState);
  },
});

export const { setPendingMixCode, clearPendingMixCode } = sharedMixSlice.actions;
export const sharedMixReducer = sharedMixSlice.reducer;

interface StateWithSharedMix {
  sharedMix: SharedMixState;
}

export const selectPendingMixCode = (state: StateWithSharedMix) => state.sharedMix.pendingCode;
