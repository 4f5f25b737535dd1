import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';
import type { DownloadEntry } from './downloadsSlice';

export type DownloadStatus = 'none' | 'queued' | 'running' | 'done' | 'failed';

/** What a control shows: a job wins over a finished copy, which wins over a failure. */
export function downloadStatus(entry: DownloadEntry | undefined): DownloadStatus {
  if (entry?.job) return entry.job.status;
  if (entry?.copy) return 'done';
  return entry?.failure ? 'failed' : 'none';
}

export const selectDownloadEntries = (state: RootState) => state.downloads.entries;

export const selectDownloadEntry = (state: RootState, contentId: string | undefined) =>
  contentId === undefined ? undefined : state.downloads.entries[contentId];

/** Sizes of the files finished copies hold, by remote address (a file shared by two items once). */
export const selectKeptFiles = createSelector([selectDownloadEntries], (entries) => {
  const files = new Map<string, number>();
  for (const { copy } of Object.values(entries)) {
    for (const { url, bytes } of copy?.files ?? []) files.set(url, bytes);
  }
  return files;
});

export const selectDownloadedBytes = createSelector([selectKeptFiles], (files) =>
  [...files.values()].reduce((sum, bytes) => sum + bytes, 0),
);

/** Saved items with a finished copy on the device. */
export const selectDownloadedContentIds = createSelector(
  [selectDownloadEntries],
  (entries) =>
    new Set(
      Object.values(entries)
        .filter((entry) => entry.copy)
        .map((entry) => entry.contentId),
    ),
);
