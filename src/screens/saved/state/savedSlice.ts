import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';
import type { RootState } from '@/store/rootReducer';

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

export const selectSavedSorting = (state: RootState) => state.saved.sorting;
export const selectDownloadedOnly = (state: RootState) => state.saved.downloadedOnly;
