/*
 * Tests the settings slice by calling its reducer and selectors directly, without a store. Most
 * cases start from the reducer's own initial state, apply one action or overwrite a few fields,
 * and compare the whole result so that a stray change shows up. The reducers also call the push
 * service, so a spy on `setEmail`, renewed for each case, records what they send.
 */
import { SCENES } from '@/screens/scenes/scenes';
import { push } from '@/services/push';
import {
  appSettingsReducer,
  incrementAppOpenCount,
  mergeSceneVolume,
  selectAppOpenCount,
  selectCurrentScene,
  selectCurrentSceneIndex,
  selectOnboardingSoundEnabled,
  selectSceneSoundEnabled,
  selectSceneVolume,
  setCurrentSceneIndex,
  setOnboardingSoundEnabled,
  setPushNotificationsDialog,
  setSceneSoundEnabled,
  setSceneVolume,
  setUser,
  setUserEmail,
  type AppSettingsState,
  type SignedInUser,
} from './appSettingsSlice';
import { resetState } from './resetState';

/**
 * An action the slice does not know makes the reducer return its initial state, so the defaults
 * need not be repeated here.
 */
const initial = appSettingsReducer(undefined, { type: 'test/init' });
const user: SignedInUser = {
  email: 'ada@example.com',
  uid: 'uid-1',
  displayName: 'Ada Lovelace',
  profile: { plan: 'free' },
};
const withState = (appSettings: AppSettingsState) => ({ appSettings });

let setEmail: jest.SpyInstance;
beforeEach(() => {
  // The slice calls `setEmail` through this same `push` object, so replacing the method on it is
  // enough for the reducers to hit the spy.
  setEmail = jest.spyOn(push, 'setEmail');
});
afterEach(() => setEmail.mockRestore());

// A row gives an action, the one field it may change and the value expected there. `appOpenCount`
// starts at 1, so a single increment gives 2.
it.each([
  [
    'setPushNotificationsDialog',
    setPushNotificationsDialog(true),
    'showPushNotificationDialog',
    true,
  ],
  ['setCurrentSceneIndex', setCurrentSceneIndex(3), 'sceneIndex', 3],
  ['setSceneVolume', setSceneVolume(30), 'sceneVolume', 30],
  ['setSceneSoundEnabled', setSceneSoundEnabled(false), 'sceneSoundEnabled', false],
  ['setOnboardingSoundEnabled', setOnboardingSoundEnabled(false), 'onboardingSoundEnabled', false],
  ['incrementAppOpenCount', incrementAppOpenCount(), 'appOpenCount', 2],
] as const)('%s sets only its field', (_name, action, field, value) => {
  expect(appSettingsReducer(initial, action)).toEqual({ ...initial, [field]: value });
});

// The values differ from the initial ones (6 against 1, 12 against 50), so a selector that reads
// another field fails.
it.each([
  ['selectOnboardingSoundEnabled', selectOnboardingSoundEnabled, 'onboardingSoundEnabled', false],
  ['selectAppOpenCount', selectAppOpenCount, 'appOpenCount', 6],
  ['selectCurrentSceneIndex', selectCurrentSceneIndex, 'sceneIndex', 2],
  ['selectSceneSoundEnabled', selectSceneSoundEnabled, 'sceneSoundEnabled', false],
  ['selectSceneVolume', selectSceneVolume, 'sceneVolume', 12],
] as const)('%s reads its field', (_name, select, field, value) => {
  expect(select(withState({ ...initial, [field]: value }))).toBe(value);
});

describe('signing in', () => {
  it('setUser stores the user and gives the push service its e-mail', () => {
    const state = appSettingsReducer(initial, setUser(user));

    expect(state.user).toEqual(user);
    expect(setEmail).toHaveBeenCalledTimes(1);
    expect(setEmail).toHaveBeenCalledWith('ada@example.com');
  });

  // An empty string is falsy, so the reducer skips the push call but still stores the user.
  it('setUser with an empty e-mail stores the user without calling the push service', () => {
    const state = appSettingsReducer(initial, setUser({ ...user, email: '' }));

    expect(state.user).toEqual({ ...user, email: '' });
    expect(setEmail).not.toHaveBeenCalled();
  });

  it('setUserEmail changes the signed-in user and tells the push service first', () => {
    const signedIn = appSettingsReducer(initial, setUser(user));
    // Signing in has already sent the first address; clearing that call leaves only the one made
    // by `setUserEmail`.
    setEmail.mockClear();

    const state = appSettingsReducer(signedIn, setUserEmail('new@example.com'));

    expect(state.user).toEqual({ ...user, email: 'new@example.com' });
    expect(setEmail).toHaveBeenCalledWith('new@example.com');
  });

  it('setUserEmail without a user changes nothing and sends nothing', () => {
    const state = appSettingsReducer(initial, setUserEmail('new@example.com'));

    // Immer hands back the same object when a reducer changes nothing, hence the check by
    // identity.
    expect(state).toBe(initial);
    expect(setEmail).not.toHaveBeenCalled();
  });
});

it("RESET_STATE clears the account's settings but keeps the device's review and push history", () => {
  // The fields all differ from their defaults, so a kept value cannot be mistaken for a reset one:
  // `appOpenCount` stays 4 instead of returning to 1, while `sceneVolume` goes from 10 back to 50.
  const used: AppSettingsState = {
    user,
    onboardingSoundEnabled: false,
    showPushNotificationDialog: false,
    appOpenCount: 4,
    sceneIndex: 3,
    sceneSoundEnabled: false,
    sceneVolume: 10,
  };

  expect(appSettingsReducer(used, resetState())).toEqual({
    user: undefined,
    onboardingSoundEnabled: true,
    showPushNotificationDialog: false,
    appOpenCount: 4,
    sceneIndex: 0,
    sceneSoundEnabled: true,
    sceneVolume: 50,
  });
});

describe('the current scene', () => {
  it('is the chosen scene with its music at the chosen volume, leaving the table alone', () => {
    // Read before the selector runs, so that a write into the shared table would show in the last
    // check.
    const tableVolume = SCENES[1].mix.music?.volume;
    const state = withState({ ...initial, sceneIndex: 1, sceneVolume: 30 });

    const scene = selectCurrentScene(state);

    expect(scene.name).toBe(SCENES[1].name);
    expect(scene.mix.music?.volume).toBe(30);
    // A new state object with the same index and volume must give a scene with the same content.
    expect(selectCurrentScene(withState({ ...initial, sceneIndex: 1, sceneVolume: 30 }))).toEqual(
      scene,
    );
    expect(SCENES[1].mix.music?.volume).toBe(tableVolume);
  });

  it('falls back to the first scene for an index the table does not hold', () => {
    // `SCENES.length` is the first index past the end, so the lookup gives undefined and the
    // selector takes entry 0.
    const scene = selectCurrentScene(withState({ ...initial, sceneIndex: SCENES.length }));

    expect(scene.name).toBe(SCENES[0].name);
  });

  it('mergeSceneVolume copies the scene, the mix and the music and changes only the volume', () => {
    const original = SCENES[0];

    const merged = mergeSceneVolume(original, 75);

    expect(merged).toEqual({
      ...original,
      mix: { ...original.mix, music: { ...original.mix.music, volume: 75 } },
    });
    // Equal content is not enough: a level shared with the table would let a later write to the
    // copy change the table too, so scene, mix and music are checked one by one.
    expect(merged).not.toBe(original);
    expect(merged.mix).not.toBe(original.mix);
    expect(merged.mix.music).not.toBe(original.mix.music);
    // The table's own volume stays 50 although the copy has 75.
    expect(original.mix.music?.volume).toBe(50);
  });
});
