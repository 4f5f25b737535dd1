/*
 * Runs the store together with its persistence, with AsyncStorage as the link between launches. A
 * test seeds the stored record or lets a first store write it, then creates another store, waits
 * for the restore and compares the slices with their initial state. A second `launch` within a
 * test acts as a restart, which works only after the first store's `flush` has been awaited.
 * Records that cannot be read must lead to the same state as having no record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { setApiError } from '@/components/notices/modalSlice';
import { setCurrentMix, setIsPlaying } from '@/player/playerSlice';
import { changeSorting, SavedSortingOptions } from '@/screens/saved/state/savedSlice';
import { waitForRestore } from '@test-support/waitForRestore';
import { setSceneVolume, setUser } from './appSettingsSlice';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore } from './store';

/**
 * redux-persist puts `persist:` before the configured key, so this is the record of the key
 * `root`.
 */
const STORAGE_KEY = 'persist:root';
/**
 * With undefined state and an action type that is not meant for any slice, the reducers answer
 * with their initial state.
 */
const initialState = rootReducer(undefined, { type: 'test/init' });

// The record as redux-persist writes it: each slice serialised on its own.
const storedRecord = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, v]) => [key, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

/**
 * Undoes both layers of serialisation: the outer parse gives one JSON string per slice, and each
 * of those is parsed again. A missing record reads as an empty object, so a test then fails on its
 * own expectation and not inside the parse.
 */
const readStoredRecord = async (): Promise<Record<string, unknown>> => {
  const raw = await AsyncStorage.getItem(STORAGE_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, v]) => [key, JSON.parse(v)]));
};

// Everything but the response cache, whose bookkeeping changes once its step
// runs, and the persistence marker.
const appSlices = ({ api: _cache, ...slices }: RootState) => {
  // redux-persist adds `_persist` at run time and `RootState` does not declare it, hence the cast.
  // The state built from the bare root reducer has no such key, so leaving it in would break the
  // comparisons.
  const { _persist: _marker, ...rest } = slices as typeof slices & { _persist?: unknown };
  return rest;
};
const initialSlices = appSlices(initialState);

/**
 * Until the restore has finished the store still shows initial values, so a test that looked
 * earlier could not tell a lost record from a late one.
 */
async function launch() {
  const app = createAppStore();
  await waitForRestore(app.persistor);
  return app;
}

const user = { email: 'ada@example.com', uid: 'uid-1', displayName: 'Ada', profile: {} };
/**
 * The cast goes through `unknown`, so the compiler does not check that this mix is complete.
 * Spreading an absent `currentMix` adds nothing.
 */
const mix = {
  ...initialState.player.currentMix,
  id: 7,
  content_id: 'mix-7',
  title: 'Rain',
  sounds: [],
  duration: 60,
  mix_player_background: 'scene2',
} as unknown as NonNullable<RootState['player']['currentMix']>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A crash event left over from an earlier case would satisfy the check for one in the unreadable
  // record tests.
  clearDevEvents();
});

describe('first launch', () => {
  it('starts every slice from its initial state, signed out, with appOpenCount 1', async () => {
    const { store } = await launch();
    const state = store.getState();

    expect(appSlices(state)).toEqual(initialSlices);
    expect(state.api.queries).toEqual({});
    expect(state.appSettings.user).toBeUndefined();
    // Together with the comparison above, this fixes the initial value itself at 1: a first launch
    // adds nothing to it.
    expect(state.appSettings.appOpenCount).toBe(1);
  });

  it('writes the persisted slices under "root" with version 1, leaving out api and filters', async () => {
    const { store, persistor } = await launch();
    store.dispatch(setSceneVolume(20));
    // redux-persist spreads its writes over time; `flush` forces the pending ones out before the
    // record is read.
    await persistor.flush();

    const record = await readStoredRecord();
    expect(Object.keys(record).sort()).toEqual(
      [
        '_persist',
        'appSettings',
        'downloads',
        'localization',
        'modal',
        'onboarding',
        'player',
        'saved',
        'sharedMix',
      ].sort(),
    );
    expect(record._persist).toMatchObject({ version: 1 });
    expect(record.appSettings).toMatchObject({ sceneVolume: 20 });
  });
});

describe('restore at the next launch', () => {
  // Each row stores one slice with some of its fields, and the expected result is the initial
  // slice with those fields laid over it. The `appSettings` row also shows that a restore leaves
  // `appOpenCount` at the stored 4 and does not count the launch.
  it.each<[keyof RootState, Record<string, unknown>]>([
    ['onboarding', { username: 'Ada', goal: 'sleep_better' }],
    ['localization', { languageCode: 'pl' }],
    ['modal', { apiError: { status: 500, data: { message: 'down' } } }],
    ['appSettings', { user, sceneIndex: 2, appOpenCount: 4, showPushNotificationDialog: false }],
    ['saved', { sorting: SavedSortingOptions.RecentlyAdded }],
    ['sharedMix', { pendingCode: '1CAABAAAAAVGP' }],
  ])('restores %s field by field', async (slice, stored) => {
    await AsyncStorage.setItem(STORAGE_KEY, storedRecord({ [slice]: stored }));

    const { store } = await launch();

    expect(store.getState()[slice]).toEqual({ ...initialState[slice], ...stored });
  });

  it('gives a field the stored appSettings record lacks its initial value', async () => {
    // Destructuring takes the volume out again, so the record holds a user but no `sceneVolume`
    // key at all. The restored volume then has to come from the initial state.
    const { sceneVolume: _missing, ...olderRecord } = {
      ...initialState.appSettings,
      user,
      sceneVolume: 80,
    };
    await AsyncStorage.setItem(STORAGE_KEY, storedRecord({ appSettings: olderRecord }));

    const { store } = await launch();

    expect(store.getState().appSettings.user).toEqual(user);
    expect(store.getState().appSettings.sceneVolume).toBe(initialState.appSettings.sceneVolume);
  });

  it('restores a playing mix as the current mix, but paused', async () => {
    const first = await launch();
    first.store.dispatch(setCurrentMix(mix));
    first.store.dispatch(setIsPlaying(true));
    await first.persistor.flush();

    const { store } = await launch();

    expect(store.getState().player.currentMix).toEqual(mix);
    // No action sets the background by itself; the expected `scene2` is the mix's own
    // `mix_player_background`.
    expect(store.getState().player.mixPlayerBackground).toBe('scene2');
    // The flag was true when the first store flushed, so it must be reset somewhere between saving
    // and restoring while the mix itself survives.
    expect(store.getState().player.isPlaying).toBe(false);
  });

  it('never restores the response cache or the filters, even from a record that holds them', async () => {
    const filled = { ...initialState.filters, stories: { genre: ['Jazz'] } };
    const cache = {
      ...initialState.api,
      queries: { 'getUser(undefined)': { status: 'fulfilled' } },
    };
    // Both keys exist in the initial state, so `checkStoredRecord` accepts the record and merely
    // drops these two slices. A key unknown to the state would make it throw instead.
    await AsyncStorage.setItem(STORAGE_KEY, storedRecord({ filters: filled, api: cache }));

    const { store } = await launch();

    expect(store.getState().filters).toEqual(initialState.filters);
    expect(store.getState().api.queries).toEqual({});
  });

  it('keeps what a whole session changed across a relaunch', async () => {
    const first = await launch();
    first.store.dispatch(setUser(user));
    first.store.dispatch(setApiError({ status: 404, data: '<html/>', originalStatus: 404 }));
    first.store.dispatch(changeSorting(SavedSortingOptions.RecentlyAdded));
    await first.persistor.flush();

    const { store } = await launch();

    expect(store.getState().appSettings.user).toEqual(user);
    expect(store.getState().modal.apiError).toEqual({
      status: 404,
      data: '<html/>',
      originalStatus: 404,
    });
    expect(store.getState().saved.sorting).toBe(SavedSortingOptions.RecentlyAdded);
  });
});

describe('an unreadable stored record', () => {
  // One bad part discards the whole record: in the row with `sceneVolume: 'loud'` the valid `user`
  // beside it is lost too. The list rows matter because `typeof` reports a list as an object, so
  // the check has to tell lists apart explicitly.
  it.each([
    ['text that is not JSON', '{"appSettings": '],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a slice that is not JSON', JSON.stringify({ appSettings: '{broken' })],
    ['a slice that is a list', storedRecord({ appSettings: [1, 2] })],
    ['a slice that is text', storedRecord({ appSettings: 'signed in' })],
    ['a field of the wrong kind', storedRecord({ appSettings: { user, sceneVolume: 'loud' } })],
    ['a list where a flag belongs', storedRecord({ player: { isPlaying: [], currentMix: mix } })],
  ])('holding %s starts the app as on a first launch', async (_case, raw) => {
    await AsyncStorage.setItem(STORAGE_KEY, raw);

    const { store, persistor } = await launch();
    expect(appSlices(store.getState())).toEqual(initialSlices);
    // The initial state alone would look the same with no record stored; the crash event shows
    // that a record was found and rejected.
    expect(readDevEvents()).toContainEqual(expect.objectContaining({ service: 'crash' }));

    // The bad record is replaced by a good one at the next write.
    store.dispatch(setSceneVolume(10));
    await persistor.flush();
    expect((await readStoredRecord()).appSettings).toMatchObject({ sceneVolume: 10 });
  });

  it('starts as on a first launch when the storage cannot be read at all', async () => {
    // Rejects a single call, so the read during the restore fails and later reads reach the
    // underlying storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));

    const { store } = await launch();

    expect(store.getState().appSettings).toEqual(initialState.appSettings);
  });
});
