/*
 * Checks what `resetState` leaves behind, first in memory and then across a relaunch. The slice
 * cases preload a store with used values, dispatch the reset and compare with the initial state.
 * The last case lets one store write to AsyncStorage and a second one restore from it, so it also
 * covers saving and reading back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api/api';
import { waitForRestore } from '@test-support/waitForRestore';
import { rootReducer, type RootState } from './rootReducer';
import { resetState } from './resetState';
import { configureAppStore, createAppStore } from './store';

const initialState = rootReducer(undefined, { type: 'test/init' });
const user = { email: 'ada@example.com', uid: 'uid-1', profile: {} };

// One used value per slice, as a signed-in session leaves it.
const usedSlices: Omit<RootState, 'api'> = {
  onboarding: {
    username: 'Ada',
    goal: 'calm_anxiety',
    detail1Answer: 'health',
    detail2Answer: 'low_mood',
    receiveNewsletter: false,
  },
  localization: { languageCode: 'pl' },
  modal: { apiError: { status: 500, data: null } },
  appSettings: {
    user,
    onboardingSoundEnabled: false,
    showPushNotificationDialog: false,
    appOpenCount: 4,
    sceneIndex: 2,
    sceneSoundEnabled: false,
    sceneVolume: 20,
  },
  player: {
    ...initialState.player,
    recentlyPlayedContentIds: ['mix-1'],
    mixPlayerBackground: 'scene3',
    isPlaying: true,
    timer: 1_700_000_000_000,
    mixIsDirty: true,
  },
  saved: { sorting: 'RecentlyAdded', downloadedOnly: true },
  sharedMix: { pendingCode: '1CAABAAAAAVGP' },
  filters: {
    stories: { ...initialState.filters.stories, genre: ['Fantasy'] },
    meditations: initialState.filters.meditations,
  },
  downloads: {
    entries: {
      'mix-1': {
        contentId: 'mix-1',
        kind: 'mix',
        copy: { files: [{ url: 'https://cdn.example/a.mp3', bytes: 10 }] },
      },
    },
    persistenceRequested: true,
  },
};

/**
 * `appSettings` is left out because the reset keeps two of its fields; the next test covers it.
 */
const slicesExceptAppSettings = (Object.keys(usedSlices) as (keyof typeof usedSlices)[]).filter(
  (key) => key !== 'appSettings',
);

it.each(slicesExceptAppSettings)('RESET_STATE returns %s to its initial state', (slice) => {
  const store = configureAppStore({ preloadedState: { [slice]: usedSlices[slice] } });
  // Guards the sample data: a used value equal to the initial one would pass even if the reset did
  // nothing.
  expect(store.getState()[slice]).not.toEqual(initialState[slice]);

  store.dispatch(resetState());

  expect(store.getState()[slice]).toEqual(initialState[slice]);
});

it('RESET_STATE keeps only the review count and the push-prompt flag of appSettings', () => {
  const store = configureAppStore({ preloadedState: { appSettings: usedSlices.appSettings } });

  store.dispatch(resetState());

  expect(store.getState().appSettings).toEqual({
    ...initialState.appSettings,
    appOpenCount: 4,
    showPushNotificationDialog: false,
  });
});

it('after sign-out the next launch starts signed out, with the device history kept', async () => {
  // Empty storage ensures that the relaunch reads only what this session wrote.
  await AsyncStorage.clear();
  const session = createAppStore({ preloadedState: usedSlices });
  // redux-persist saves no changes until its restore has finished, so the session must not be
  // reset earlier.
  await waitForRestore(session.persistor);

  // The RTK Query cache is cleared by its own action, separately from the slices.
  session.store.dispatch(api.util.resetApiState());
  session.store.dispatch(resetState());
  // Writes are queued, so without the flush the second store could read a record older than the
  // reset.
  await session.persistor.flush();

  // This store gets no preloaded state, so an `appOpenCount` of 4 instead of the default 1 can
  // only come from storage.
  const relaunch = createAppStore();
  await waitForRestore(relaunch.persistor);
  const { appSettings, onboarding, player } = relaunch.store.getState();
  expect(appSettings).toEqual({
    ...initialState.appSettings,
    appOpenCount: 4,
    showPushNotificationDialog: false,
  });
  expect(onboarding).toEqual(initialState.onboarding);
  expect(player).toEqual(initialState.player);
});
