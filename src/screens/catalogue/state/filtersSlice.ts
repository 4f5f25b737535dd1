/*
 * Holds the chosen content filters for stories and for meditations side by side, so that changing
 * or clearing one kind leaves the other as it was. The slice's own actions each write one of the
 * two fields, and the selectors read them back under the store's `filters` key, where the reducer
 * has to be mounted.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';
import { hasFilters, NO_FILTERS, type ContentFilters } from './contentFilters';

export interface FiltersState {
  stories: ContentFilters;
  meditations: ContentFilters;
}

const initialState: FiltersState = { stories: NO_FILTERS, meditations: NO_FILTERS };

const filtersSlice = createSlice({
  name: 'filters',
  initialState,
  reducers: {
    // The payload replaces the whole object without merging, so a caller that changes one filter
    // must send the others along too.
    updateStoryFilters(state, action: PayloadAction<ContentFilters>) {
      state.stories = action.payload;
    },
    updateMeditationFilters(state, action: PayloadAction<ContentFilters>) {
      state.meditations = action.payload;
    },
    clearStoryFilters(state) {
      state.stories = NO_FILTERS;
    },
    clearMeditationFilters(state) {
      state.meditations = NO_FILTERS;
    },
  },
  // Returning the initial object replaces the state as a whole, so one reset clears both kinds.
  extraReducers: (builder) => {
    builder.addCase(resetState, () => initialState);
  },
});

export const {
  updateStoryFilters,
  updateMeditationFilters,
  clearStoryFilters,
  clearMeditationFilters,
} = filtersSlice.actions;
export const filtersReducer = filtersSlice.reducer;

interface StateWithFilters {
  filters: FiltersState;
}

export const selectStoryFilters = (state: StateWithFilters) => state.filters.stories;
export const selectMeditationFilters = (state: StateWithFilters) => state.filters.meditations;
export const selectHasStoryFilters = (state: StateWithFilters) =>
  hasFilters(selectStoryFilters(state));
export const selectHasMeditationFilters = (state: StateWithFilters) =>
  hasFilters(selectMeditationFilters(state));
