/*
 * Pairs each filterable kind with the selectors and actions for its filters, on top of the fields
 * spread in from NARRATED_KINDS. Code that is given a kind can read its filters and results and
 * update or clear them without branching on the kind.
 */
import { NARRATED_KINDS } from '@/screens/catalogue/discover/pages/narratedKinds';
import { selectFilteredMeditations, selectFilteredStories } from '@/screens/catalogue/state/catalogueSelectors';
import {
  clearMeditationFilters,
  clearStoryFilters,
  selectMeditationFilters,
  selectStoryFilters,
  updateMeditationFilters,
  updateStoryFilters,
} from '@/screens/catalogue/state/filtersSlice';

/** The filter screen edits one kind's record; both kinds are wired the same way. */
export const FILTER_KINDS = {
  stories: {
    ...NARRATED_KINDS.stories,
    selectFilters: selectStoryFilters,
    selectResults: selectFilteredStories,
    update: updateStoryFilters,
    clear: clearStoryFilters,
  },
  meditations: {
    ...NARRATED_KINDS.meditations,
    selectFilters: selectMeditationFilters,
    selectResults: selectFilteredMeditations,
    update: updateMeditationFilters,
    clear: clearMeditationFilters,
  },
} as const;

/**
 * Derived from the table's keys, so a new entry there widens this union by itself.
 */
export type FilterKind = keyof typeof FILTER_KINDS;
