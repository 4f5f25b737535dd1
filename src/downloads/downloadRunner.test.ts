/*
 * Runs the download thunks against a real store, with fetch mocked and files kept in
 * memoryStorage, and compares the store's entry with the URLs still held. A test steers single
 * files by URL: sizes sets their bytes, hold keeps a transfer open until release, failures makes
 * one reject. The runner's queue and controllers live at module level and outlast a store, so
 * tests wait for their downloads to settle; one left open would block the next test's run.
 */
import { waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { mixesApi } from '@/api/endpoints/mixes';
import { playlistsApi } from '@/api/endpoints/playlists';
import { savedContentApi } from '@/api/endpoints/savedContent';
import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { showToast } from '@/components/toast';
import { DownloadFailure } from '@/services/downloads';
import { configureAppStore } from '@/store/store';
import {
  cancelDownload,
  followNarrator,
  removeAllDownloads,
  removeDownload,
  settleDownloadsAfterLaunch,
  startDownload,
} from './downloadRunner';
import {
  downloadQueued,
  downloadStarted,
  downloadStatus,
  selectDownloadedBytes,
  selectDownloadEntry,
} from './downloadsSlice';
import {
  ANN,
  BEN,
  cdn,
  memoryStorage,
  narratedChapter,
  NIGHT_MIX,
  PLAYLIST_ID,
  RAIN_MIX,
  STORY,
} from '@test-support/downloads/downloadFixtures';

// Jest hoists this above the imports, so downloadRunner receives the fake toast too.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * Chapters 1 and 2 in the given narrator's voice.
 */
const chapters = (narratorId: number) => [1, 2].map((n) => narratedChapter(n, narratorId));
/**
 * The narrator is part of the route, so a request for the wrong voice cannot be answered with the
 * right chapters.
 */
const chaptersOf = (narratorId: number) =>
  `GET v1/playlists/${PLAYLIST_ID}/chapters?narrator_id=${narratorId}`;

/**
 * Every store a test creates goes in here, so that afterEach can reset its API cache.
 */
const stores: ReturnType<typeof configureAppStore>[] = [];

/**
 * Call it before dispatching anything, as it installs the fetch routes. The returned entry and
 * status read the state anew on each call, so they can be polled inside waitFor.
 */
function setUp() {
  mockFetch(
    routes({
      [chaptersOf(ANN.id)]: { json: chapters(ANN.id) },
      [chaptersOf(BEN.id)]: { json: chapters(BEN.id) },
      'DELETE v1/mixes/11': { json: null },
    }),
  );
  const store = configureAppStore();
  stores.push(store);
  const entry = (contentId: string) => selectDownloadEntry(store.getState(), contentId);
  const status = (contentId: string) => downloadStatus(entry(contentId));
  return { store, entry, status };
}

/**
 * Sorted because parallel workers finish in no fixed order. Literal lists compared with it must be
 * sorted as well: rain-mix.png comes before rain.mp3, since a hyphen sorts before a dot.
 */
const keptUrls = () => [...memoryStorage.kept.keys()].sort();

// memoryStorage and the toast mock are shared by all tests, so files, rules and recorded calls are
// cleared before each one.
beforeEach(async () => {
  await memoryStorage.removeAll();
  memoryStorage.sizes.clear();
  memoryStorage.failures.clear();
  memoryStorage.hold.clear();
  memoryStorage.persistenceRequests = 0;
  jest.mocked(showToast).mockClear();
});

afterEach(() => {
  // Cached answers hold hour-long timers that would keep the test run alive.
  stores.splice(0).forEach((store) => store.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

describe('a saved mix', () => {
  it('is queued, runs with its progress, then holds its recording, sound and pictures', async () => {
    const { store, entry, status } = setUp();
    memoryStorage.sizes.set(cdn('piano.mp3'), 8000);
    memoryStorage.hold.add(cdn('piano.mp3'));

    const done = store.dispatch(startDownload(NIGHT_MIX));
    expect(status('saved-mix-11')).toBe('queued');
    await waitFor(() => expect(status('saved-mix-11')).toBe('running'));
    // Progress is a fraction from 0 to 1. With the recording held back, it must lie strictly
    // between the two.
    const halfway = entry('saved-mix-11')?.job?.progress ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    memoryStorage.release(cdn('piano.mp3'));
    await done;

    expect(status('saved-mix-11')).toBe('done');
    expect(keptUrls()).toEqual(
      [
        cdn('night.png'),
        cdn('piano.mp3'),
        cdn('piano.png'),
        cdn('rain.mp3'),
        cdn('rain.png'),
      ].sort(),
    );
    // The recording was given 8000 bytes and the other four files count 1000 each, 12000 in all.
    expect(selectDownloadedBytes(store.getState())).toBe(8000 + 4 * 1000);
    expect(memoryStorage.persistenceRequests).toBe(1);
  });

  // The first run sets a flag in the store before it asks, and the second run finds it set.
  it('asks for lasting storage on the first download only', async () => {
    const { store } = setUp();
    await store.dispatch(startDownload(NIGHT_MIX));
    await store.dispatch(startDownload(RAIN_MIX));
    expect(memoryStorage.persistenceRequests).toBe(1);
  });

  it.each([
    [
      'no space',
      new DownloadFailure('no_space', 'quota'),
      'no_space',
      'Download failed: there is not enough space on this device.',
    ],
    [
      'a lost connection',
      new DownloadFailure('connection_lost', 'offline'),
      'connection_lost',
      'Download failed: the connection was lost.',
    ],
    ['an unexpected error', new Error('boom'), 'failed', 'Download failed. Please try again.'],
  ])('that fails with %s keeps nothing and says why', async (_case, error, reason, message) => {
    const { store, entry, status } = setUp();
    // The cast lets the plain Error case through; the runner wraps such an error as a failure with
    // the reason 'failed'.
    memoryStorage.failures.set(cdn('rain.mp3'), error as DownloadFailure);

    await store.dispatch(startDownload(NIGHT_MIX));

    expect(status('saved-mix-11')).toBe('failed');
    expect(entry('saved-mix-11')).toMatchObject({ failure: reason });
    // Without a copy to hold them, files that were already stored are pruned when the run ends.
    expect(entry('saved-mix-11')?.copy).toBeUndefined();
    expect(keptUrls()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(message);
  });

  // Both mixes use rain.mp3 and rain.png. The finished copy of the rain mix holds them, so pruning
  // after the failure leaves them in place.
  it('fails without touching the copy of another item that shares a file', async () => {
    const { store, status } = setUp();
    await store.dispatch(startDownload(RAIN_MIX));
    memoryStorage.failures.set(cdn('piano.mp3'), new DownloadFailure('damaged', 'cut'));

    await store.dispatch(startDownload(NIGHT_MIX));

    expect(status('saved-mix-11')).toBe('failed');
    expect(status('saved-mix-12')).toBe('done');
    expect(keptUrls()).toEqual([cdn('rain-mix.png'), cdn('rain.mp3'), cdn('rain.png')]);
  });

  it('can be cancelled while it runs, leaving nothing behind', async () => {
    const { store, entry } = setUp();
    memoryStorage.hold.add(cdn('piano.mp3'));
    const done = store.dispatch(startDownload(NIGHT_MIX));
    await waitFor(() => expect(entry('saved-mix-11')?.job?.status).toBe('running'));

    // Cancelling takes the entry off the list itself. The aborted run then ends quietly: its
    // promise still resolves, with no failure recorded and no toast.
    await store.dispatch(cancelDownload('saved-mix-11'));
    await done;

    expect(entry('saved-mix-11')).toBeUndefined();
    expect(keptUrls()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('can be cancelled while it waits behind another, and started again afterwards', async () => {
    const { store, status } = setUp();
    // Holding one file of the first download keeps the queue busy, so the second stays queued.
    memoryStorage.hold.add(cdn('rain-mix.png'));
    const first = store.dispatch(startDownload(RAIN_MIX));
    const second = store.dispatch(startDownload(NIGHT_MIX));
    expect(status('saved-mix-11')).toBe('queued');

    await store.dispatch(cancelDownload('saved-mix-11'));
    expect(status('saved-mix-11')).toBe('none');
    // The queue now reaches the cancelled run, which sees its aborted signal before it is marked
    // as started and fetches nothing.
    memoryStorage.release(cdn('rain-mix.png'));
    await Promise.all([first, second]);
    expect(status('saved-mix-11')).toBe('none');
    expect(keptUrls()).not.toContain(cdn('piano.mp3'));

    // Cancelling also dropped the item's controller; had it stayed, startDownload would return at
    // once.
    await store.dispatch(startDownload(NIGHT_MIX));
    expect(status('saved-mix-11')).toBe('done');
  });

  it('removed, frees only the files no other download holds', async () => {
    const { store, status } = setUp();
    await store.dispatch(startDownload(NIGHT_MIX));
    await store.dispatch(startDownload(RAIN_MIX));

    await store.dispatch(removeDownload('saved-mix-11'));

    expect(status('saved-mix-11')).toBe('none');
    expect(keptUrls()).toEqual([cdn('rain-mix.png'), cdn('rain.mp3'), cdn('rain.png')]);
  });

  it('unsaved, takes its download along', async () => {
    const { store, status } = setUp();
    await store.dispatch(startDownload(NIGHT_MIX));

    // Nothing here calls removeDownload: the store's listener reacts to the fulfilled request,
    // hence the waitFor.
    await store.dispatch(mixesApi.endpoints.deleteSavedMix.initiate(NIGHT_MIX)).unwrap();
    await waitFor(() => expect(status('saved-mix-11')).toBe('none'));
    expect(keptUrls()).toEqual([]);
  });
});

it('goes when the saved list no longer holds its item (removed on another device)', async () => {
  const { store, status } = setUp();
  await store.dispatch(startDownload(NIGHT_MIX));
  await store.dispatch(startDownload(RAIN_MIX));
  // Replaces the routes once both downloads are finished. The new saved list lacks item 11, so the
  // listener removes that download and keeps item 12.
  mockFetch(routes({ 'GET v1/content/saved': { json: [RAIN_MIX] } }));

  await store.dispatch(
    savedContentApi.endpoints.getSavedContent.initiate(undefined, { forceRefetch: true }),
  );

  await waitFor(() => expect(status('saved-mix-11')).toBe('none'));
  expect(status('saved-mix-12')).toBe('done');
  expect(keptUrls()).toEqual([cdn('rain-mix.png'), cdn('rain.mp3'), cdn('rain.png')]);
});

describe('a saved playlist', () => {
  // Chapter URLs differ by voice in their last number, 3 for Ann and 4 for Ben, while story.png
  // belongs to both sets.
  const ANN_FILES = [cdn('ann.png'), cdn('story-1-3.mp3'), cdn('story-2-3.mp3'), cdn('story.png')];
  const BEN_FILES = [cdn('ben.png'), cdn('story-1-4.mp3'), cdn('story-2-4.mp3'), cdn('story.png')];

  it('holds every chapter of the first narrator, with the covers', async () => {
    const { store, entry } = setUp();
    await store.dispatch(startDownload(STORY));
    // No narrator was passed, so startDownload took the first one of the item.
    expect(entry('story-7')?.copy?.narratorId).toBe(ANN.id);
    expect(keptUrls()).toEqual(ANN_FILES);
  });

  it('follows a narrator change: the old voice plays on until the new one is complete', async () => {
    const { store, entry } = setUp();
    await store.dispatch(startDownload(STORY, ANN.id));
    // Holding one of Ben's chapters keeps the job open long enough to see the old copy and the new
    // job side by side.
    memoryStorage.hold.add(cdn('story-2-4.mp3'));

    const following = store.dispatch(followNarrator(STORY, BEN.id));
    await waitFor(() => expect(entry('story-7')?.job?.status).toBe('running'));
    expect(entry('story-7')).toMatchObject({
      copy: { narratorId: ANN.id },
      job: { narratorId: BEN.id },
    });

    memoryStorage.release(cdn('story-2-4.mp3'));
    await following;
    expect(entry('story-7')?.copy?.narratorId).toBe(BEN.id);
    expect(entry('story-7')?.job).toBeUndefined();
    // Completion replaced the copy, so pruning dropped Ann's picture and chapters; story.png stays
    // because the new copy lists it too.
    expect(keptUrls()).toEqual(BEN_FILES);
  });

  it('keeps the old voice when the download of the new one fails', async () => {
    const { store, entry, status } = setUp();
    await store.dispatch(startDownload(STORY, ANN.id));
    memoryStorage.failures.set(cdn('story-1-4.mp3'), new DownloadFailure('connection_lost', 'x'));

    await store.dispatch(followNarrator(STORY, BEN.id));

    // The status follows the copy that is still there, while the failure reason is kept beside it
    // in the entry.
    expect(status('story-7')).toBe('done');
    expect(entry('story-7')).toMatchObject({
      copy: { narratorId: ANN.id },
      failure: 'connection_lost',
    });
    expect(keptUrls()).toEqual(ANN_FILES);
  });

  // In the first case there is neither copy nor job to follow; in the second the copy already has
  // the requested narrator.
  it.each([
    ['not downloaded', false, ANN.id],
    ['already in that voice', true, ANN.id],
  ])('ignores a narrator change when %s', async (_case, downloaded, narratorId) => {
    const { store, entry } = setUp();
    if (downloaded) await store.dispatch(startDownload(STORY, ANN.id));
    const before = entry('story-7');

    await store.dispatch(followNarrator(STORY, narratorId));

    expect(entry('story-7')).toEqual(before);
  });

  it('says the connection was lost when its chapter list cannot be fetched', async () => {
    // Makes the chapter request itself fail, before any file is fetched. setUp would install
    // working routes, so the store is created and registered by hand.
    mockFetch(() => new TypeError('Network request failed'));
    const store = configureAppStore();
    stores.push(store);
    await store.dispatch(startDownload(STORY));
    expect(selectDownloadEntry(store.getState(), 'story-7')).toEqual({
      contentId: 'story-7',
      kind: 'playlist',
      failure: 'connection_lost',
    });
  });

  it('unsaved, takes its download along', async () => {
    const { store, status } = setUp();
    await store.dispatch(startDownload(STORY));
    await store.dispatch(playlistsApi.endpoints.unsavePlaylist.initiate(STORY)).unwrap();
    await waitFor(() => expect(status('story-7')).toBe('none'));
    expect(keptUrls()).toEqual([]);
  });
});

describe('leaving the device', () => {
  it('removes every download and stops the running one (sign-out, account deletion)', async () => {
    const { store, entry } = setUp();
    // One finished and one running download, so that both kinds have to go.
    await store.dispatch(startDownload(RAIN_MIX));
    memoryStorage.hold.add(cdn('piano.mp3'));
    const running = store.dispatch(startDownload(NIGHT_MIX));
    await waitFor(() => expect(entry('saved-mix-11')?.job?.status).toBe('running'));

    await store.dispatch(removeAllDownloads());
    // Lets the aborted run finish its own cleanup before the state is checked.
    await running;

    expect(store.getState().downloads.entries).toEqual({});
    expect(keptUrls()).toEqual([]);
  });
});

it('after a restart, a download the app was closed during is marked interrupted and pruned', async () => {
  const { store, entry } = setUp();
  await store.dispatch(startDownload(RAIN_MIX));
  // What the stored state of a run closed mid-download looks like.
  store.dispatch(downloadQueued({ contentId: 'saved-mix-11', kind: 'mix' }));
  // Dispatching the slice actions directly leaves a running job in the store with no run or
  // controller behind it.
  store.dispatch(downloadStarted('saved-mix-11'));
  // A leftover file of 500 bytes that no finished copy lists, so pruning must delete it.
  memoryStorage.kept.set(cdn('piano.mp3'), 500);

  await store.dispatch(settleDownloadsAfterLaunch());

  expect(entry('saved-mix-11')).toMatchObject({ failure: 'interrupted' });
  expect(entry('saved-mix-11')?.job).toBeUndefined();
  expect(keptUrls()).toEqual([cdn('rain-mix.png'), cdn('rain.mp3'), cdn('rain.png')]);
});
