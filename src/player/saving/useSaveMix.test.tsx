/*
 * Runs `useSaveMix` against the app's store, with a fake fetch below it and a fake engine beside
 * it. `renderSaveMix` installs the reply, fills the player state and only then renders the hook,
 * so the hook starts with a mix to save. The cases then follow one save through the request, the
 * player state, the event log and the engine, for a reply that succeeds, one that is held back and
 * one that fails.
 */
import { act } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { holdFetch, mockFetch, type FakeReply } from '@test-support/api/apiTestKit';
import { setCurrentMix, setMixPlayerBackground, setVolume } from '@/player/playerSlice';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { configureAppStore, type AppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useSaveMix } from './useSaveMix';

const rain = mixItem(audioItem(1), { volume: 70 });
const piano = mixItem(musicItem(7, { duration: 420 }));
// A catalogue mix the user changed: id 0 until the backend gives it one.
const composed = mix({ id: 0, content_id: 'mix-0', music: piano, sounds: [rain] });
/**
 * Built from `composed`, so the reply differs from the mix on the device just in its id, content
 * id, title and `audios`.
 */
const created = {
  ...composed,
  id: 91,
  content_id: 'mix-91',
  title: 'Evening rain',
  audios: [piano, rain],
};

let store: AppStore;

async function renderSaveMix(reply: FakeReply = { json: created }) {
  const { requests } = mockFetch(() => reply);
  store = configureAppStore();
  store.dispatch(setCurrentMix(composed));
  store.dispatch(setMixPlayerBackground('scene6'));
  // Rain already has volume 70, so the expected body keeps that number. After this setup the mix
  // counts as dirty, which the failure case relies on.
  store.dispatch(setVolume({ item: rain, volume: 70 }));
  // Takes out the engine calls caused by the setup, so the empty list expected after a save speaks
  // of the save alone.
  takeEngineCalls();
  const rendered = await renderAppHook(useSaveMix, { store });
  return { ...rendered, requests };
}

beforeEach(() => {
  resetFakeEngine();
  clearDevEvents();
});
afterEach(() => jest.restoreAllMocks());

describe('useSaveMix', () => {
  it('creates the saved mix, adopts the backend record as clean, and logs it', async () => {
    const { result, requests } = await renderSaveMix();
    await act(() => result.current.saveMix('Evening rain'));

    expect(requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: 'v3/mixes',
        body: {
          mix: {
            title: 'Evening rain',
            background_id: 30,
            mix_player_background: 'scene6',
            sounds: [{ id: 1, volume: 70, reverb: 0, pitch: 0 }],
            music: { id: 7, volume: 50, reverb: 0, pitch: 0 },
          },
        },
      },
    ]);
    expect(store.getState().player).toMatchObject({
      currentMix: { id: 91, content_id: 'mix-91', title: 'Evening rain', duration: 420 },
      mixIsDirty: false,
    });
    expect(readDevEvents()).toEqual([{ service: 'attribution', name: 'af_save_mix', params: {} }]);
    expect(takeEngineCalls()).toEqual([]);
  });

  it('shows the save as in flight until the backend answers', async () => {
    const { result } = await renderSaveMix();
    // Called after the render, so it takes the place of the reply installed there.
    const held = holdFetch(created);
    let saving: Promise<void> | undefined;
    // The promise is stored and not awaited: the reply is still held, so awaiting it here would
    // never finish.
    await act(async () => {
      saving = result.current.saveMix('Evening rain');
    });
    expect(result.current.isSaving).toBe(true);
    await act(async () => {
      await held.release();
      await saving;
    });
    expect(result.current.isSaving).toBe(false);
  });

  it('passes a failure to the caller and changes nothing', async () => {
    const { result } = await renderSaveMix({ status: 500, json: { message: 'down' } });
    const before = store.getState().player;
    await act(async () => {
      // The hook unwraps the mutation, so the failure arrives as a rejection and the dispatches
      // and the event after it are skipped.
      await expect(result.current.saveMix('Evening rain')).rejects.toMatchObject({ status: 500 });
    });
    expect(store.getState().player).toEqual(before);
    expect(store.getState().player.mixIsDirty).toBe(true);
    expect(readDevEvents()).toEqual([]);
  });
});
