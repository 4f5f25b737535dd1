/*
 * Tests which mix the hook loads into the engine at launch and on a change of user, and whether it
 * is left paused. Each case fills a real app store first, renders the hook on it, then reads the
 * commands recorded by the fake engine. Reading the commands also empties the record, so a case
 * discards earlier ones before the step it wants to observe.
 */
import { act } from '@testing-library/react-native';

import { settings } from '@/app/settings';
import {
  setOnboardingSoundEnabled,
  setSceneSoundEnabled,
  setSceneVolume,
  setUser,
} from '@/store/appSettingsSlice';
import { resetState } from '@/store/resetState';
import { setCurrentMix } from '@/player/playerSlice';
import { resetFakeEngine, takeEngineCalls, type EngineCall } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { configureAppStore, type AppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useInitialMix } from './useInitialMix';

const user = { email: 'mia@example.com', uid: 'uid-1', displayName: 'Mia', profile: {} };
const storedMix = mix({ sounds: [mixItem(audioItem(1))] });

interface Start {
  signedIn?: boolean;
  storedMix?: boolean;
  sceneSound?: boolean;
  onboardingSound?: boolean;
}

let store: AppStore;

/**
 * All state must be in the store before the hook renders, because the hook reads it once in its
 * effect. The record is emptied just before rendering, so commands caused by the setup dispatches
 * are not taken for the hook's own.
 */
async function start({
  signedIn,
  storedMix: hasMix,
  sceneSound = true,
  onboardingSound = true,
}: Start) {
  store = configureAppStore();
  if (signedIn) store.dispatch(setUser(user));
  if (hasMix) store.dispatch(setCurrentMix(storedMix));
  store.dispatch(setSceneSoundEnabled(sceneSound));
  store.dispatch(setOnboardingSoundEnabled(onboardingSound));
  store.dispatch(setSceneVolume(30));
  takeEngineCalls();
  return renderAppHook(useInitialMix, { store });
}

/** The loaded descriptor, and whether the mix was paused right after loading. */
function loaded(calls: EngineCall[]) {
  // Expects the commands of a single load: the engine is cleared, then loaded, and a pause counts
  // only as the very last command. Leftover commands from an earlier step would break the fixed
  // positions.
  expect(calls[0]).toEqual(['removeAll']);
  expect(calls[1][0]).toBe('load');
  return { descriptor: calls[1][1], paused: calls.at(-1)?.[0] === 'pause' };
}

beforeEach(resetFakeEngine);

describe('useInitialMix', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'signed out with the onboarding sound %s loads the welcome mix (paused: %s)',
    async (onboardingSound, paused) => {
      await start({ onboardingSound });
      // Only the outer descriptor is matched loosely; the sounds list must match field for field.
      // The recording's volume of 50 reaches the engine as 0.5.
      expect(loaded(takeEngineCalls())).toEqual({
        descriptor: expect.objectContaining({
          id: 'dovrelin-sound-0',
          album: 'Get started',
          title: 'Welcome to Dovrelin',
          sounds: [
            {
              id: 'dovrelin-sound-0',
              isLeading: true,
              name: 'Welcome to Dovrelin',
              origin: 'cloud',
              type: 'sound',
              url: `${settings.CDN_URL}/9tsf0vbutm6wxny8is2vmmlpmdub`,
              volume: 0.5,
              loop: true,
            },
          ],
        }),
        paused,
      });
      expect(store.getState().player.currentMix).toBeUndefined();
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])(
    'signed in with the scene sound %s loads the scene at its volume (paused: %s)',
    async (sceneSound, paused) => {
      await start({ signedIn: true, sceneSound });
      const { descriptor, paused: wasPaused } = loaded(takeEngineCalls());
      // The scene volume of 30 set in start arrives as 0.3, in place of the item's own volume.
      expect(descriptor).toMatchObject({
        id: 'dovrelin-sound--1',
        sounds: [{ id: 'dovrelin-sound-0', isLeading: true, volume: 0.3, loop: true }],
      });
      expect(wasPaused).toBe(paused);
      expect(store.getState().player.currentMix).toBeUndefined();
    },
  );

  // A stored mix is chosen before the user or either switch is looked at, so it loads paused even
  // with the sound switched on.
  it.each([
    { signedIn: false, onboardingSound: true },
    { signedIn: true, sceneSound: true },
    { signedIn: true, sceneSound: false },
  ])('loads a stored mix paused whatever the sound switches say (%o)', async (flags) => {
    await start({ ...flags, storedMix: true });
    expect(loaded(takeEngineCalls())).toEqual({
      descriptor: expect.objectContaining({ id: 'dovrelin-sound-12', title: 'Rain at dusk' }),
      paused: true,
    });
  });

  it('replaces a playing mix with the welcome mix on sign-out', async () => {
    await start({ signedIn: true, storedMix: true });
    takeEngineCalls();
    // The reset removes both the user and the stored mix. The user change reruns the hook, and
    // with no mix left the choice falls through to the welcome mix.
    await act(() => store.dispatch(resetState()));
    const { descriptor, paused } = loaded(takeEngineCalls());
    expect(descriptor).toMatchObject({ title: 'Welcome to Dovrelin' });
    // After the reset the onboarding sound is on again.
    expect(paused).toBe(false);
  });

  it('loads the scene on sign-in and nothing else when only the mix changes', async () => {
    await start({});
    takeEngineCalls();
    await act(() => store.dispatch(setUser(user)));
    expect(loaded(takeEngineCalls()).descriptor).toMatchObject({ id: 'dovrelin-sound--1' });

    await act(() => store.dispatch(setCurrentMix(storedMix)));
    // Storing a mix may send other commands, so only pauses are checked. Had the hook run again,
    // it would have picked the stored mix and paused it.
    expect(takeEngineCalls().filter(([command]) => command === 'pause')).toEqual([]);
  });
});
