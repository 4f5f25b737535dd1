import { SavedSortingOptions, type SavedSorting } from './state/savedSlice';

/** Label keys of the sort orders; the sheet offers them in this order. */
export const SORTING_LABEL_KEYS = {
  [SavedSortingOptions.Alphabetical]: 'saved_mixes.sorting.Alphabetical',
  [SavedSortingOptions.RecentlyAdded]: 'saved_mixes.sorting.RecentlyAdded',
} as const satisfies Record<SavedSorting, string>;

export const SORTING_ORDER = Object.values(SavedSortingOptions);
