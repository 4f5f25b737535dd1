import { createSelector } from '@reduxjs/toolkit';

import { savedContentApi } from '@/api/endpoints/savedContent';
import type { ContentItem } from '@/api/records';
import { sortByKey } from '@/screens/catalogue/state/sortByKey';
import { selectDownloadedContentIds } from '@/downloads/downloadsSlice';
import {
  SavedSortingOptions,
  selectDownloadedOnly,
  selectSavedSorting,
  type SavedSorting,
} from './savedSlice';

const NO_SAVED_CONTENT: ContentItem[] = [];

export const selectSavedContent = createSelector(
  savedContentApi.endpoints.getSavedContent.select(),
  (entry) => entry.data ?? NO_SAVED_CONTENT,
);

function sortSavedContent(items: ContentItem[], sorting: SavedSorting): ContentItem[] {
  switch (sorting) {
    case SavedSortingOptions.Alphabetical:
      return sortByKey(items, (item) => item.title, 'ascending');
    case SavedSortingOptions.RecentlyAdded:
      return sortByKey(items, (item) => item.created_at, 'descending');
    default:
      return items;
  }
}

/** The saved library in the chosen order; the cached list itself is never reordered. */
export const selectSortedSavedContent = createSelector(
  [selectSavedContent, selectSavedSorting],
  sortSavedContent,
);

/** The saved library as listed: in the chosen order, only downloaded items under that filter. */
export const selectListedSavedContent = createSelector(
  [selectSortedSavedContent, selectDownloadedOnly, selectDownloadedContentIds],
  (items, downloadedOnly, downloadedIds) =>
    downloadedOnly ? items.filter((item) => downloadedIds.has(item.content_id)) : items,
);
