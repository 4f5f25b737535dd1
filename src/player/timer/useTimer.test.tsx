/*
 * Tests the sleep timer from starting it to the deadline being cleared, on a fake clock. The
 * deadline lives in the store, while each use of the hook keeps its own one-second interval and
 * text, so the cases move the clock and compare the text with the stored deadline. Engine commands
 * and logged events are captured to check that the countdown itself never controls playback.
 */
import { act } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { setIsPlaying, setTimer } from '@/player/playerSlice';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { configureAppStore, type AppStore } from '@/store/store';
import { renderAppHook } from '@test-support/render/renderApp';
import { useTimer } from './useTimer';

const START = new Date('2026-03-01T22:00:00Z').getTime();
let store: AppStore;

beforeEach(() => {
  // Store notifications go out on microtasks; faking them would run them between two ticks.
  jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask', 'nextTick'] });
  resetFakeEngine();
  clearDevEvents();
  store = configureAppStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates made by the ticks render before the text is read.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useTimer', () => {
  it('starts a timer: deadline, engine span, playback, then the event', async () => {
    const { result } = await renderAppHook(useTimer, { store });
    await act(() => result.current.startTimer(5));

    // The deadline lies one second beyond the five minutes, while the engine gets exactly 300
    // seconds. The first tick comes a second after the start, so the extra second lets it show the
    // full time.
    expect(store.getState().player.timer).toBe(START + 5 * 60_000 + 1_000);
    expect(takeEngineCalls()).toEqual([['timer', 300], ['play']]);
    expect(readDevEvents()).toEqual([
      { service: 'attribution', name: 'af_start_timer', params: {} },
    ]);
  });

  // For 5 minutes the deadline is 301 seconds away: no text before the first tick, then 300
  // seconds left gives 05:00 and 299 gives 04:59.
  it.each([
    [5, ['05:00', '04:59']],
    [60, ['1:00:00', '59:59']],
  ])('counts %s minutes down from the next second on', async (minutes, texts) => {
    const { result } = await renderAppHook(useTimer, { store });
    await act(() => result.current.startTimer(minutes));
    expect(result.current.timeRemaining).toBeUndefined();
    await elapse(1_000);
    expect(result.current.timeRemaining).toBe(texts[0]);
    await elapse(1_000);
    expect(result.current.timeRemaining).toBe(texts[1]);
  });

  it('clears the deadline when it is reached, leaving playback to the engine', async () => {
    const { result } = await renderAppHook(useTimer, { store });
    await act(() => result.current.startTimer(1));
    takeEngineCalls();
    // After 60 of the 61 seconds one is left; the next tick finds zero and clears the deadline
    // instead of showing 00:00.
    await elapse(60_000);
    expect(result.current.timeRemaining).toBe('00:01');
    await elapse(1_000);
    expect(result.current.timeRemaining).toBeUndefined();
    expect(store.getState().player.timer).toBeUndefined();
    expect(takeEngineCalls()).toEqual([]);
  });

  it('stops the countdown when the engine reports a pause', async () => {
    const { result } = await renderAppHook(useTimer, { store });
    await act(() => result.current.startTimer(5));
    await elapse(1_000);
    await act(() => store.dispatch(setIsPlaying(false)));
    expect(result.current.timeRemaining).toBeUndefined();
    await elapse(5_000);
    expect(result.current.timeRemaining).toBeUndefined();
  });

  it('clears a stored deadline that passed while the app was closed, without showing it', async () => {
    store.dispatch(setTimer(1));
    // The deadline is 61 seconds after the start, so moving the clock ten minutes on before the
    // hook renders makes it long past. The first tick gets a negative remainder and clears it.
    jest.setSystemTime(START + 10 * 60_000);
    const { result } = await renderAppHook(useTimer, { store });
    await elapse(1_000);
    expect(store.getState().player.timer).toBeUndefined();
    expect(result.current.timeRemaining).toBeUndefined();
  });

  it('lets several views count down the same deadline', async () => {
    const { result } = await renderAppHook(() => [useTimer(), useTimer()], { store });
    const [header] = result.current;
    await act(() => header.startTimer(1));
    await elapse(30_000);
    // Both views work from the one stored deadline: 61 - 30 leaves 31 seconds in each.
    expect(result.current.map((view) => view.timeRemaining)).toEqual(['00:31', '00:31']);
    await elapse(31_000);
    expect(result.current.map((view) => view.timeRemaining)).toEqual([undefined, undefined]);
    expect(store.getState().player.timer).toBeUndefined();
  });

  it('shows a replaced deadline only from its own first tick', async () => {
    const { result } = await renderAppHook(useTimer, { store });
    await act(() => result.current.startTimer(5));
    await elapse(1_000);
    await act(() => result.current.startTimer(10));
    // The old text belongs to the replaced deadline and is hidden at once, rather than shown until
    // the new interval ticks.
    expect(result.current.timeRemaining).toBeUndefined();
    await elapse(1_000);
    expect(result.current.timeRemaining).toBe('10:00');
  });
});
