import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';

/** Orders of the saved library, in the order the sort sheet offers them. */
export const SavedSortingOptions = {
  Alphabetical: 'Alphabetical',
  RecentlyAdded: 'RecentlyAdded',
} as const;

export type SavedSorting = (typeof SavedSortingOptions)[keyof typeof SavedSortingOptions];

export interface SavedState {
  sorting: SavedSorting;
  /** The "Downloaded" filter of the sort sheet: only items on the device are listed. */
  downloadedOnly: boolean;
}

const initialState: SavedState = {
  sorting: SavedSortingOptions.Alphabetical,
  downloadedOnly: false,
};

const savedSlice = createSlice({
  name: 'saved',
  initialState,
  reducers: {
    changeSorting(state, action: PayloadAction<SavedSorting>) {
      state.sorting = action.payload;
    },
    toggleDownloadedOnly(state) {
      state.downloadedOnly = !state.downloadedOnly;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetState, () => initialState);
  },
});

export const { changeSorting, toggleDownloadedOnly } = savedSlice.actions;
export const savedReducer = savedSlice.reducer;

interface StateWithSaved {
  saved: SavedState;
}

export const selectSavedSorting = (state: StateWithSaved) => state.saved.sorting;
export const selectDownloadedOnly = (state: StateWithSaved) => state.saved.downloadedOnly;
