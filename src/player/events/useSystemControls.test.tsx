/*
 * Checks both directions of the system controls: remote commands that must reach the engine, and
 * now-playing records that must follow the current mix. The fake engine logs both kinds of call,
 * and taking a log also empties it, so a test drains it first when it wants to see only what a
 * later step causes.
 */
import { act } from '@testing-library/react-native';
import type { RemoteCommand } from 'dovrelin-audio';

import { resetState } from '@/store/resetState';
import { setCurrentMix, setVolume } from '@/player/playerSlice';
import {
  emitEngineEvent,
  resetFakeEngine,
  takeEngineCalls,
  takeNowPlayingCalls,
} from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { configureAppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useSystemControls } from './useSystemControls';

/**
 * One sound is enough for the mix to count as having items; with none the hook would send null
 * instead.
 */
const RAIN = mix({ sounds: [mixItem(audioItem(4))] });
const RAIN_SHOWN = {
  title: 'Rain at dusk',
  artist: 'Sleep',
  album: 'Dovrelin',
  artworkUrl: 'https://cdn.test/mix-12.jpg',
};

/**
 * The mix is dispatched before the hook mounts, so the first effect run already describes it and
 * no null is sent ahead of it.
 */
async function renderWithMix(current = RAIN) {
  const store = configureAppStore();
  store.dispatch(setCurrentMix(current));
  const hook = await renderAppHook(useSystemControls, { store });
  return hook;
}

beforeEach(resetFakeEngine);

describe('useSystemControls', () => {
  it.each<RemoteCommand>(['play', 'pause', 'rewind', 'skip'])(
    'answers a remote %s with the engine call of the player button',
    async (command) => {
      await renderWithMix();
      takeEngineCalls();
      await act(() => emitEngineEvent('onRemoteCommand', { command }));
      expect(takeEngineCalls()).toEqual([[command]]);
    },
  );

  it('shows the current mix, and again only when its words change', async () => {
    const { store } = await renderWithMix();
    expect(takeNowPlayingCalls()).toEqual([RAIN_SHOWN]);

    await act(async () => {
      store.dispatch(setVolume({ item: RAIN.sounds[0], volume: 80 }));
    });
    // The volume change yields a new mix object, but title, artist, album and artwork are equal
    // strings, so the effect's dependencies do not change.
    expect(takeNowPlayingCalls()).toEqual([]);

    await act(async () => {
      store.dispatch(setCurrentMix({ ...RAIN, title: 'Rain at night' }));
    });
    expect(takeNowPlayingCalls()).toEqual([{ ...RAIN_SHOWN, title: 'Rain at night' }]);
  });

  it.each([
    ['the mix is removed', () => setCurrentMix(undefined)],
    ['the user signs out', () => resetState()],
  ])('clears the system controls when %s', async (_, action) => {
    const { store } = await renderWithMix();
    takeNowPlayingCalls();
    await act(async () => {
      store.dispatch(action());
    });
    expect(takeNowPlayingCalls()).toEqual([null]);
  });

  it('shows nothing while only ambience plays (no current mix)', async () => {
    const store = configureAppStore();
    await renderAppHook(useSystemControls, { store });
    // The effect also runs on mount with no title, which sends a single null.
    expect(takeNowPlayingCalls()).toEqual([null]);
  });

  it('stops answering remote commands when the root goes away', async () => {
    const { unmount } = await renderWithMix();
    await unmount();
    // Emptied after unmount, so that a call found below could only come from the late command.
    takeEngineCalls();
    emitEngineEvent('onRemoteCommand', { command: 'play' });
    expect(takeEngineCalls()).toEqual([]);
  });
});
