/*
 * Runs `useUpdateMix` against the app's store with a fake fetch and fake timers. `renderUpdateMix`
 * loads a saved mix and changes one volume, so each case starts from a dirty mix with something to
 * write back. The cases cover what a successful update changes, how long the check mark stays, and
 * what happens when the request fails, is still open or is overtaken by an edit.
 */
import { act } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { holdFetch, mockFetch, type FakeReply } from '@test-support/api/apiTestKit';
import { setCurrentMix, setVolume } from '@/player/playerSlice';
import { resetFakeEngine } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { configureAppStore, type AppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useUpdateMix } from './useUpdateMix';

const rain = mixItem(audioItem(1));
const saved = mix({ id: 12, title: 'Saved rain', sounds: [rain] });

let store: AppStore;

async function renderUpdateMix(reply: FakeReply = { json: null }) {
  const { requests } = mockFetch(() => reply);
  store = configureAppStore();
  store.dispatch(setCurrentMix(saved));
  // Sets rain to 20 in the store while the `saved` fixture stays as it was, so the 20 in the
  // request body proves that the hook sends the store's current mix.
  store.dispatch(setVolume({ item: rain, volume: 20 }));
  const rendered = await renderAppHook(useUpdateMix, { store });
  return { ...rendered, requests };
}

beforeEach(() => {
  // The check mark's timeout needs a clock the test can move. Microtasks and `nextTick` stay real,
  // because awaited requests would otherwise wait for a fake clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetFakeEngine();
  clearDevEvents();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useUpdateMix', () => {
  it('writes only the items back, marks the mix clean and shows the check mark for a second', async () => {
    const { result, requests } = await renderUpdateMix();
    await act(() => result.current.updateMix());

    expect(requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'PATCH',
        path: 'v3/mixes/12',
        body: { mix: { id: 12, sounds: [{ id: 1, volume: 20, reverb: 0, pitch: 0 }] } },
      },
    ]);
    expect(store.getState().player.mixIsDirty).toBe(false);
    expect(result.current.showSaveCheckmark).toBe(true);
    expect(readDevEvents()).toEqual([
      { service: 'attribution', name: 'af_update_mix', params: {} },
    ]);

    // The timeout lasts 1000 ms: at 999 the check mark must still show, and one more millisecond
    // takes it away.
    await act(() => jest.advanceTimersByTime(999));
    expect(result.current.showSaveCheckmark).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.showSaveCheckmark).toBe(false);
  });

  it('leaves the mix dirty after a failure, without check mark or event', async () => {
    const { result } = await renderUpdateMix({ status: 500, json: { message: 'down' } });
    // Unlike `saveMix`, `updateMix` resolves on a failed request, so there is no rejection to
    // expect.
    await act(() => result.current.updateMix());
    expect(store.getState().player.mixIsDirty).toBe(true);
    expect(result.current.showSaveCheckmark).toBe(false);
    expect(readDevEvents()).toEqual([]);
  });

  it('keeps the mix dirty when it was edited while the update was in flight', async () => {
    const { result } = await renderUpdateMix();
    const held = holdFetch(null);
    await act(async () => {
      // `updateMix` reads the mix before its first await, so the request carries volume 20. The
      // edit to 90 then puts a different mix object in the store, and the hook's identity check
      // keeps the dirty flag.
      const updating = result.current.updateMix();
      store.dispatch(setVolume({ item: rain, volume: 90 }));
      await held.release();
      await updating;
    });
    expect(store.getState().player.mixIsDirty).toBe(true);
    // The write itself succeeded, so the check mark shows even though newer edits are still
    // unsaved.
    expect(result.current.showSaveCheckmark).toBe(true);
  });

  it('reports the update as in flight until the backend answers', async () => {
    const { result } = await renderUpdateMix();
    const held = holdFetch(null);
    let updating: Promise<void> | undefined;
    await act(async () => {
      updating = result.current.updateMix();
    });
    expect(result.current.isUpdatingMix).toBe(true);
    await act(async () => {
      await held.release();
      await updating;
    });
    expect(result.current.isUpdatingMix).toBe(false);
  });
});
