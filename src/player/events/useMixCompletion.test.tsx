/*
 * Runs useMixCompletion with a real store, a mocked fetch and a fake engine, and counts the
 * completion requests that reach the backend. Each test puts a mix in the store, renders the hook
 * and emits playback positions, with the second argument of emitProgress moving the fake clock on
 * in milliseconds. That clock matters because the hook samples positions through a 10 second
 * throttle.
 */
import { act } from '@testing-library/react-native';

import { mockFetch } from '@test-support/api/apiTestKit';
import { setCurrentMix, setVolume } from '@/player/playerSlice';
import { listenerCount, resetFakeEngine } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { configureAppStore } from '@/store/store';
import { emitProgress } from '@test-support/player/progressEvents';
import { renderAppHook } from '@test-support/render/renderApp';
import { useMixCompletion } from './useMixCompletion';

const rain = mixItem(audioItem(1));

beforeEach(() => {
  resetFakeEngine();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The mix is stored before the hook renders, so the first effect already finds it. The default
 * length of 600 s puts the threshold at 600 * 0.8 = 480 s.
 */
async function watch(currentMix = mix({ duration: 600, sounds: [rain] })) {
  const { requests } = mockFetch(() => ({ json: null }));
  const store = configureAppStore();
  store.dispatch(setCurrentMix(currentMix));
  await renderAppHook(useMixCompletion, { store });
  // A function rather than a value, so each call reads the requests made up to that moment.
  const completions = () => requests.filter((r) => r.method === 'POST').map((r) => r.path);
  return { store, completions };
}

describe('useMixCompletion', () => {
  it('reports a 600 s mix once, at the first handled event past 480 s', async () => {
    const { completions } = await watch();
    await emitProgress(470, 1_000); // handled at once: not yet
    await emitProgress(485, 1_000); // inside the 10 s window: waits
    expect(completions()).toEqual([]);
    await emitProgress(490, 8_000); // the window's latest event is handled at its end
    expect(completions()).toEqual(['v1/mixes/12/completed']);

    await emitProgress(590, 20_000);
    await emitProgress(599, 20_000);
    expect(completions()).toEqual(['v1/mixes/12/completed']);
    // The hook drops its subscription when it reports, which is why 590 and 599 add nothing
    // although both are past the threshold.
    expect(listenerCount('onProgress')).toBe(0);
  });

  it('handles at most one event per 10 seconds', async () => {
    const { completions } = await watch();
    await emitProgress(100, 1_000);
    await emitProgress(481, 1_000); // superseded by the next event in the same window
    // This is the event left when the window closes, and 200 is below 480, so passing 481 briefly
    // goes unreported.
    await emitProgress(200, 8_000);
    expect(completions()).toEqual([]);
  });

  it('reports a mix of sounds only (duration 1) at the first event past 0.8 s', async () => {
    const { completions } = await watch(mix({ id: 30, content_id: 'mix-30', duration: 1 }));
    await emitProgress(0.9);
    expect(completions()).toEqual(['v1/mixes/30/completed']);
  });

  it.each([
    ['a custom mix (id 0)', 0],
    ['a scene mix (negative id)', -2],
  ])('never reports %s', async (_case, id) => {
    const { completions } = await watch(mix({ id, duration: 10 }));
    // With a length of 10 the threshold is 8, so position 9 would be reported for a positive id.
    // The hook returns before subscribing, hence no listener either.
    await emitProgress(9, 20_000);
    expect(completions()).toEqual([]);
    expect(listenerCount('onProgress')).toBe(0);
  });

  it('starts a new watch after an edit and reports the edited mix again', async () => {
    const { store, completions } = await watch();
    await emitProgress(500);
    // The edit produces a new mix record, which reruns the effect with a fresh subscription and
    // throttle. The new throttle has no open window, so 510 is handled at once and the same id is
    // reported again.
    await act(() => store.dispatch(setVolume({ item: rain, volume: 20 })));
    await emitProgress(510);
    expect(completions()).toEqual(['v1/mixes/12/completed', 'v1/mixes/12/completed']);
  });
});
