/*
 * Mounts the hook on a configured store with a fake engine behind it, pushes engine events in and
 * reads the effect back from the store or from the engine's listener counts. Events go out inside
 * act, so the updates they cause are applied before the assertions run.
 */
import { act } from '@testing-library/react-native';
import type { EngineEventName } from 'dovrelin-audio';

import { setCurrentMix, setTimer } from '@/player/playerSlice';
import { emitEngineEvent, listenerCount, resetFakeEngine } from '@test-support/player/fakeEngine';
import { mix } from '@test-support/player/fixtures';
import { configureAppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useNativeListeners } from './useNativeListeners';

beforeEach(resetFakeEngine);

describe('useNativeListeners', () => {
  it('follows the engine state: playing keeps the timer, a pause clears it', async () => {
    const store = configureAppStore();
    await renderAppHook(useNativeListeners, { store });
    store.dispatch(setTimer(10));
    // The deadline depends on the clock at dispatch, so it is read back from the store instead of
    // being computed here.
    const deadline = store.getState().player.timer;

    await act(() => emitEngineEvent('onStateChanged', { isPlaying: true }));
    expect(store.getState().player).toMatchObject({ isPlaying: true, timer: deadline });

    await act(() => emitEngineEvent('onStateChanged', { isPlaying: false }));
    expect(store.getState().player).toMatchObject({ isPlaying: false, timer: undefined });
  });

  it('drops engine errors without touching the state', async () => {
    const store = configureAppStore();
    store.dispatch(setCurrentMix(mix()));
    await renderAppHook(useNativeListeners, { store });
    const before = store.getState();
    await act(() => emitEngineEvent('onError', { reason: 'fetch', url: 'https://cdn.test/x' }));
    // An identity check is enough: a reducer that changed any field would have produced a new root
    // state object.
    expect(store.getState()).toBe(before);
  });

  it('ends its subscriptions when the root goes away', async () => {
    const store = configureAppStore();
    store.dispatch(setCurrentMix(mix()));
    const { unmount } = await renderAppHook(useNativeListeners, { store });
    const events: EngineEventName[] = ['onStateChanged', 'onError', 'onProgress'];
    expect(events.map(listenerCount)).toEqual([1, 1, 1]);
    await unmount();
    // Counts back at zero show that the effect cleanups ran; a listener left behind would go on
    // dispatching after unmount.
    expect(events.map(listenerCount)).toEqual([0, 0, 0]);
  });
});
