import { logger } from '@/analytics/logger';
import { playlistsApi } from '@/api/endpoints/playlists';
import type { ContentItem } from '@/api/records';
import { showToast } from '@/components/toast';
import { i18n } from '@/localization';
import {
  DownloadFailure,
  downloadStorage,
  isAbortError,
  type DownloadFile,
} from '@/services/downloads';
import type { RootState } from '@/store/rootReducer';
import type { AppThunk, AppThunkDispatch } from '@/store/thunks';
import { mixDownloadFiles, playlistDownloadFiles } from './downloadContents';
import { downloadFailureKey } from './downloadTexts';
import {
  allDownloadsRemoved,
  downloadCancelled,
  downloadCompleted,
  downloadFailed,
  downloadProgressed,
  downloadQueued,
  downloadRemoved,
  downloadStarted,
  interruptedJobsDropped,
  persistenceRequested,
  selectDownloadEntry,
  selectKeptFiles,
  selectPersistenceRequested,
  type StoredFile,
} from './downloadsSlice';

type GetState = () => RootState;

/** Files fetched side by side within one download. */
const PARALLEL_FILES = 3;

// Downloads run one after another, outside any screen, so they survive navigation.
let queue: Promise<void> = Promise.resolve();
const controllers = new Map<string, AbortController>();
/** Files the running download has stored (or is storing) but no copy holds yet. */
const inFlight = new Set<string>();

/** Deletes every stored file that no finished copy and no running download holds. */
async function pruneStorage(getState: GetState) {
  const keep = new Set([...selectKeptFiles(getState()).keys(), ...inFlight]);
  await downloadStorage.prune(keep).catch(logger.logError);
}

/** Progress reaches the store (and its persisted copy) at most this often. */
const PROGRESS_INTERVAL_MS = 250;

function progressTracker(files: DownloadFile[], report: (fraction: number) => void) {
  const received = new Map<string, number>();
  const totals = new Map<string, number>();
  let lastPercent = -1;
  let lastReport = 0;
  return (url: string, bytes: number, total: number | undefined) => {
    received.set(url, bytes);
    if (total !== undefined) totals.set(url, total);
    const known = [...totals.values()];
    // Files not yet begun are taken to be as large as the average one seen so far.
    const average = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 0;
    const expected = files.reduce((sum, file) => sum + (totals.get(file.url) ?? average), 0);
    const got = [...received.values()].reduce((a, b) => a + b, 0);
    const percent = expected > 0 ? Math.floor((got / expected) * 100) : 0;
    const now = Date.now();
    if (percent === lastPercent || (now - lastReport < PROGRESS_INTERVAL_MS && lastPercent >= 0)) {
      return;
    }
    lastPercent = percent;
    lastReport = now;
    report(percent / 100);
  };
}

async function storeAll(
  files: DownloadFile[],
  kept: ReadonlyMap<string, number>,
  signal: AbortSignal,
  onProgress: (url: string, bytes: number, total: number | undefined) => void,
): Promise<StoredFile[]> {
  const stored: StoredFile[] = [];
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++];
      signal.throwIfAborted();
      const already = kept.get(file.url);
      if (already !== undefined) {
        onProgress(file.url, already, already);
        stored.push({ url: file.url, bytes: already });
        continue;
      }
      inFlight.add(file.url);
      const bytes = await downloadStorage.store(file, {
        signal,
        onProgress: (got, total) => onProgress(file.url, got, total),
      });
      stored.push({ url: file.url, bytes });
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_FILES }, worker));
  // Keep the order of the list, whatever order the workers finished in.
  const byUrl = new Map(stored.map((file) => [file.url, file]));
  return files.map((file) => byUrl.get(file.url)).filter((file) => file !== undefined);
}

async function filesOf(
  item: ContentItem,
  narratorId: number | undefined,
  dispatch: AppThunkDispatch,
): Promise<DownloadFile[]> {
  if (!item.playlist) return mixDownloadFiles(item);
  const narrator = item.narrators?.find((candidate) => candidate.id === narratorId);
  if (!narrator) return playlistDownloadFiles(item, undefined, []);
  let chapters;
  try {
    chapters = await dispatch(
      playlistsApi.endpoints.getChapters.initiate(
        { playlistId: item.id, narratorId: narrator.id },
        { subscribe: false, forceRefetch: true },
      ),
    ).unwrap();
  } catch (error) {
    throw new DownloadFailure('connection_lost', `chapters: ${JSON.stringify(error)}`);
  }
  return playlistDownloadFiles(item, narrator, chapters);
}

function toFailure(error: unknown): DownloadFailure {
  return error instanceof DownloadFailure ? error : new DownloadFailure('failed', String(error));
}

async function runDownload(
  item: ContentItem,
  narratorId: number | undefined,
  controller: AbortController,
  dispatch: AppThunkDispatch,
  getState: GetState,
) {
  const contentId = item.content_id;
  const { signal } = controller;
  try {
    signal.throwIfAborted();
    dispatch(downloadStarted(contentId));
    if (!selectPersistenceRequested(getState())) {
      dispatch(persistenceRequested());
      await downloadStorage.requestPersistence().catch(logger.logError);
    }
    const files = await filesOf(item, narratorId, dispatch);
    const track = progressTracker(files, (progress) =>
      dispatch(downloadProgressed({ contentId, progress })),
    );
    const stored = await storeAll(files, selectKeptFiles(getState()), signal, track);
    signal.throwIfAborted();
    dispatch(downloadCompleted({ contentId, files: stored, narratorId }));
  } catch (error) {
    // A stopped download was already taken off the list by whoever stopped it.
    if (!isAbortError(error) && !signal.aborted) {
      const failure = toFailure(error);
      logger.logError(failure);
      dispatch(downloadFailed({ contentId, reason: failure.reason }));
      showToast(i18n.t(downloadFailureKey(failure.reason)));
    }
  } finally {
    if (controllers.get(contentId) === controller) controllers.delete(contentId);
    inFlight.clear();
    await pruneStorage(getState);
  }
}

/**
 * Queues the download of a saved mix, or of a saved playlist in one narrator's voice (the
 * first narrator when none is given). A download already waiting or running is left alone.
 */
export const startDownload =
  (item: ContentItem, narratorId = item.narrators?.[0]?.id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const contentId = item.content_id;
    if (controllers.has(contentId)) return;
    const controller = new AbortController();
    controllers.set(contentId, controller);
    dispatch(
      downloadQueued({
        contentId,
        kind: item.playlist ? 'playlist' : 'mix',
        narratorId: item.playlist ? narratorId : undefined,
      }),
    );
    const run = queue.then(() => runDownload(item, narratorId, controller, dispatch, getState));
    queue = run;
    await run;
  };

/** Stops a waiting or running download; a finished copy it would have replaced stays. */
export const cancelDownload =
  (contentId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const controller = controllers.get(contentId);
    if (!controller) return;
    controllers.delete(contentId);
    controller.abort();
    dispatch(downloadCancelled(contentId));
  };

/** Removes an item's copy and any download of it that runs. */
export const removeDownload =
  (contentId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    controllers.get(contentId)?.abort();
    controllers.delete(contentId);
    if (!selectDownloadEntry(getState(), contentId)) return;
    dispatch(downloadRemoved(contentId));
    await pruneStorage(getState);
  };

/**
 * A saved playlist follows the narrator the listener picks: the new voice is downloaded
 * (the old one stays until it is complete, then gives way). Nothing happens for a playlist
 * that is not downloaded, or already in this voice.
 */
export const followNarrator =
  (playlist: ContentItem, narratorId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = selectDownloadEntry(getState(), playlist.content_id);
    if (!entry || (!entry.copy && !entry.job)) return;
    const current = entry.job ? entry.job.narratorId : entry.copy?.narratorId;
    if (current === narratorId) return;
    if (entry.job) await dispatch(cancelDownload(playlist.content_id));
    await dispatch(startDownload(playlist, narratorId));
  };

/** Every download goes: the signed-in user leaves this device (sign-out, account deletion). */
export const removeAllDownloads = (): AppThunk<Promise<void>> => async (dispatch) => {
  for (const controller of controllers.values()) controller.abort();
  controllers.clear();
  dispatch(allDownloadsRemoved());
  await downloadStorage.removeAll().catch(logger.logError);
};

/** At launch: downloads cut short by closing the app are marked, their partial files pruned. */
export const settleDownloadsAfterLaunch =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(interruptedJobsDropped());
    await pruneStorage(getState);
  };
