import { act } from '@testing-library/react-native';

import { mockFetch } from '../../api/testing/apiTestKit';
import { setCurrentMix, setVolume } from '../playerSlice';
import { emitEngineEvent, listenerCount, resetFakeEngine } from '../testing/fakeEngine';
import { audioItem, mix, mixItem } from '../testing/fixtures';
import { makePlayerTestStore } from '../testing/playerStore';
import { renderPlayerHook } from '../testing/renderPlayerHook';
import { useMixCompletion } from './useMixCompletion';

jest.mock('dovrelin-audio', () => require('../testing/fakeEngine').fakeEngineModule);

const rain = mixItem(audioItem(1));

beforeEach(() => {
  resetFakeEngine();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function watch(currentMix = mix({ duration: 600, sounds: [rain] })) {
  const { requests } = mockFetch(() => ({ json: null }));
  const store = makePlayerTestStore();
  store.dispatch(setCurrentMix(currentMix));
  await renderPlayerHook(store, useMixCompletion);
  const completions = () => requests.filter((r) => r.method === 'POST').map((r) => r.path);
  return { store, completions };
}

/** One progress event, then `ms` of time passing. */
async function progress(currentTime: number, ms = 0) {
  await act(async () => {
    emitEngineEvent('onProgress', { currentTime });
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useMixCompletion', () => {
  it('reports a 600 s mix once, at the first handled event past 480 s', async () => {
    const { completions } = await watch();
    await progress(470, 1_000); // handled at once: not yet
    await progress(485, 1_000); // inside the 10 s window: waits
    expect(completions()).toEqual([]);
    await progress(490, 8_000); // the window's latest event is handled at its end
    expect(completions()).toEqual(['v1/mixes/12/completed']);

    await progress(590, 20_000);
    await progress(599, 20_000);
    expect(completions()).toEqual(['v1/mixes/12/completed']);
    expect(listenerCount('onProgress')).toBe(0);
  });

  it('handles at most one event per 10 seconds', async () => {
    const { completions } = await watch();
    await progress(100, 1_000);
    await progress(481, 1_000); // superseded by the next event in the same window
    await progress(200, 8_000);
    expect(completions()).toEqual([]);
  });

  it('reports a mix of sounds only (duration 1) at the first event past 0.8 s', async () => {
    const { completions } = await watch(mix({ id: 30, content_id: 'mix-30', duration: 1 }));
    await progress(0.9);
    expect(completions()).toEqual(['v1/mixes/30/completed']);
  });

  it.each([
    ['a custom mix (id 0)', 0],
    ['a scene mix (negative id)', -2],
  ])('never reports %s', async (_case, id) => {
    const { completions } = await watch(mix({ id, duration: 10 }));
    await progress(9, 20_000);
    expect(completions()).toEqual([]);
    expect(listenerCount('onProgress')).toBe(0);
  });

  it('starts a new watch after an edit and reports the edited mix again', async () => {
    const { store, completions } = await watch();
    await progress(500);
    await act(() => store.dispatch(setVolume({ item: rain, volume: 20 })));
    await progress(510);
    expect(completions()).toEqual(['v1/mixes/12/completed', 'v1/mixes/12/completed']);
  });
});
