import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DownloadFailureReason } from '@/services/downloads';
import { resetState } from '@/store/resetState';

export type DownloadKind = 'mix' | 'playlist';

export interface StoredFile {
  url: string;
  bytes: number;
}

/** A finished download: the files that let the item play from the device. */
export interface DownloadedCopy {
  files: StoredFile[];
  /** Playlist: the narrator whose chapters were downloaded. */
  narratorId?: number;
}

/** A download that waits for its turn or runs. */
export interface DownloadJob {
  status: 'queued' | 'running';
  /** 0 to 1. */
  progress: number;
  narratorId?: number;
}

/**
 * One saved item's downloads. A narrator change downloads the new voice as a job beside
 * the finished copy of the old one, which stays playable until the new copy is complete.
 */
export interface DownloadEntry {
  contentId: string;
  kind: DownloadKind;
  copy?: DownloadedCopy;
  job?: DownloadJob;
  /** Why the last job did not finish; cleared by the next one. */
  failure?: DownloadFailureReason;
}

export interface DownloadsState {
  entries: Record<string, DownloadEntry>;
  /** Whether the browser has been asked to keep downloads (asked once). */
  persistenceRequested: boolean;
}

export const initialDownloadsState: DownloadsState = { entries: {}, persistenceRequested: false };

interface Queued {
  contentId: string;
  kind: DownloadKind;
  narratorId?: number;
}

const downloadsSlice = createSlice({
  name: 'downloads',
  initialState: initialDownloadsState,
  reducers: {
    downloadQueued(state, { payload }: PayloadAction<Queued>) {
      const { contentId, kind, narratorId } = payload;
      const entry = (state.entries[contentId] ??= { contentId, kind });
      entry.job = { status: 'queued', progress: 0, narratorId };
      delete entry.failure;
    },
    downloadStarted(state, { payload: contentId }: PayloadAction<string>) {
      const job = state.entries[contentId]?.job;
      if (job) job.status = 'running';
    },
    downloadProgressed(state, { payload }: PayloadAction<{ contentId: string; progress: number }>) {
      const job = state.entries[payload.contentId]?.job;
      // Progress never runs backwards, whatever order the files report in.
      if (job) job.progress = Math.min(1, Math.max(job.progress, payload.progress));
    },
    downloadCompleted(state, { payload }: PayloadAction<{ contentId: string } & DownloadedCopy>) {
      const entry = state.entries[payload.contentId];
      if (!entry?.job) return;
      entry.copy = { files: payload.files, narratorId: payload.narratorId };
      delete entry.job;
    },
    downloadFailed(
      state,
      { payload }: PayloadAction<{ contentId: string; reason: DownloadFailureReason }>,
    ) {
      const entry = state.entries[payload.contentId];
      if (!entry?.job) return;
      delete entry.job;
      entry.failure = payload.reason;
    },
    downloadCancelled(state, { payload: contentId }: PayloadAction<string>) {
      const entry = state.entries[contentId];
      if (!entry) return;
      delete entry.job;
      if (!entry.copy) delete state.entries[contentId];
    },
    downloadRemoved(state, { payload: contentId }: PayloadAction<string>) {
      delete state.entries[contentId];
    },
    allDownloadsRemoved(state) {
      state.entries = {};
    },
    /**
     * After a restart no job runs any more: the app was closed while they ran. Their
     * partial files are pruned; the user sees why they stopped.
     */
    interruptedJobsDropped(state) {
      for (const entry of Object.values(state.entries)) {
        if (!entry.job) continue;
        delete entry.job;
        entry.failure = 'interrupted';
      }
    },
    persistenceRequested(state) {
      state.persistenceRequested = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetState, () => initialDownloadsState);
  },
});

export const {
  downloadQueued,
  downloadStarted,
  downloadProgressed,
  downloadCompleted,
  downloadFailed,
  downloadCancelled,
  downloadRemoved,
  allDownloadsRemoved,
  interruptedJobsDropped,
  persistenceRequested,
} = downloadsSlice.actions;

export const downloadsReducer = downloadsSlice.reducer;

interface StateWithDownloads {
  downloads: DownloadsState;
}

export const selectPersistenceRequested = (state: StateWithDownloads) =>
  state.downloads.persistenceRequested;

export type DownloadStatus = 'none' | 'queued' | 'running' | 'done' | 'failed';

/** What a control shows: a job wins over a finished copy, which wins over a failure. */
export function downloadStatus(entry: DownloadEntry | undefined): DownloadStatus {
  if (entry?.job) return entry.job.status;
  if (entry?.copy) return 'done';
  return entry?.failure ? 'failed' : 'none';
}

export const selectDownloadEntries = (state: StateWithDownloads) => state.downloads.entries;

export const selectDownloadEntry = (state: StateWithDownloads, contentId: string | undefined) =>
  contentId === undefined ? undefined : state.downloads.entries[contentId];

/** Sizes of the files finished copies hold, by remote address (a file shared by two items once). */
export const selectKeptFiles = createSelector([selectDownloadEntries], (entries) => {
  const files = new Map<string, number>();
  for (const { copy } of Object.values(entries)) {
    for (const { url, bytes } of copy?.files ?? []) files.set(url, bytes);
  }
  return files;
});

export const selectDownloadedBytes = (state: StateWithDownloads) =>
  [...selectKeptFiles(state).values()].reduce((sum, bytes) => sum + bytes, 0);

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
