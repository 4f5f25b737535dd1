/*
 * Checks the position and percentage that useMixProgress gives a progress view as the fake engine
 * emits events. The tests cover throttling, dragging the seek bar, handing the position to a later
 * view, and holding still while the view cannot be seen. Positions are in seconds, and the second
 * argument of emitProgress moves the fake clock on in milliseconds, so gaps of 200 put each event
 * outside the 100 ms window of the one before.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { CurrentMix } from '@/api/records';
import { fakeScreen } from '@test-support/navigation/fakeScreen';
import { setCurrentMix } from '@/player/playerSlice';
import { resetFakeEngine } from '@test-support/player/fakeEngine';
import { mix } from '@test-support/player/fixtures';
import { configureAppStore } from '@/store/store';
import { emitProgress } from '@test-support/player/progressEvents';
import { renderAppHook } from '@test-support/render/renderApp';
import { setLastPosition } from './lastPosition';
import { useMixProgress } from './useMixProgress';

beforeEach(() => {
  resetFakeEngine();
  // The last position lives in a module variable, so it survives unmounting and new stores.
  // Without this, a test would start at the position an earlier one left behind.
  setLastPosition(0);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const mixOf200Seconds = mix({ duration: 200 });

/**
 * Each call builds its own store, so two views rendered through it share no Redux state.
 */
async function renderProgress(currentMix: CurrentMix | undefined) {
  const store = configureAppStore();
  store.dispatch(setCurrentMix(currentMix));
  return renderAppHook(useMixProgress, { store });
}

describe('useMixProgress', () => {
  it('follows the engine at most every 100 ms, keeping the latest event of a window', async () => {
    const { result } = await renderProgress(mixOf200Seconds);
    // Position 50 of 200 s is 25 percent and shows at once. The next three events arrive 20, 40
    // and 60 ms later, inside the same window, so only the last of them, 53, is shown when the
    // window ends.
    await emitProgress(50, 20);
    expect(result.current).toMatchObject({ progress: 50, percentage: 25 });
    await emitProgress(51, 20);
    await emitProgress(52, 20);
    expect(result.current.progress).toBe(50);
    await emitProgress(53, 100);
    expect(result.current.progress).toBe(53);
  });

  it('skips position 0 so a fresh or stopped item keeps the shown position', async () => {
    const { result } = await renderProgress(mixOf200Seconds);
    await emitProgress(40, 200);
    // The 200 ms since the previous event rule out throttling as the reason that 40 stays: the
    // zero itself is skipped.
    await emitProgress(0, 200);
    expect(result.current.progress).toBe(40);
  });

  it('ignores the engine while the seek bar is dragged and follows it again after release', async () => {
    const { result } = await renderProgress(mixOf200Seconds);
    // Dragging has to be switched on before the position is set, so that engine events no longer
    // compete with the finger. After release the engine wins again, even though 41 lies far behind
    // the dragged 150.
    await act(() => result.current.setIsSeeking(true));
    await act(() => result.current.setProgress(150));
    await emitProgress(40, 200);
    expect(result.current.progress).toBe(150);

    await act(() => result.current.setIsSeeking(false));
    await emitProgress(41, 200);
    expect(result.current.progress).toBe(41);
  });

  it('starts a new view at the last position any view accepted', async () => {
    const first = await renderProgress(mixOf200Seconds);
    await emitProgress(75, 200);
    await first.unmount();
    // The second view has a new store and has seen no event yet, so 75 can only come from the
    // shared last position.
    const { result } = await renderProgress(mixOf200Seconds);
    expect(result.current.progress).toBe(75);
  });

  // All rows emit position 75. Without a length to divide by, the result is 0 rather than NaN or
  // Infinity, while 75 of 50 s gives 150 because the value is not capped.
  it.each([
    ['no current mix', undefined, 0],
    ['a mix of length 0', mix({ duration: 0 }), 0],
    ['a position past the end (not clamped)', mix({ duration: 50 }), 150],
  ])('gives a percentage for %s', async (_case, currentMix, percentage) => {
    const { result } = await renderProgress(currentMix);
    await emitProgress(75, 200);
    expect(result.current.percentage).toBe(percentage);
  });

  describe('while nobody sees it', () => {
    let appStateListener: ((state: AppStateStatus) => void) | undefined;
    beforeEach(() => {
      // Captures the listener so that a test can play the part of the system and announce a state
      // change. The spy must be in place before the hook renders and subscribes, and the returned
      // object needs a remove method for the cleanup on unmount.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        appStateListener = listener as (state: AppStateStatus) => void;
        return { remove: jest.fn() };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    async function renderOnScreen() {
      const screen = fakeScreen(true);
      const store = configureAppStore();
      store.dispatch(setCurrentMix(mixOf200Seconds));
      // The hook gets a navigation object through the context, which lets the test cover and
      // uncover the screen without a real navigator.
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          <NavigationContext.Provider value={screen.navigation as never}>
            {children}
          </NavigationContext.Provider>
        </Provider>
      );
      const { result } = await renderHook(useMixProgress, { wrapper });
      return { screen, result };
    }

    // Each row hides the view in one way only, so either condition alone must be enough to hold
    // the position.
    it.each([
      ['its screen is covered', (screen: ReturnType<typeof fakeScreen>) => screen.set(false)],
      ['the app is in the background', () => appStateListener?.('background')],
    ])('holds its position while %s and follows again once seen', async (_, hide) => {
      const { result, screen } = await renderOnScreen();
      await emitProgress(30, 200);
      await act(async () => hide(screen));
      await emitProgress(60, 200);
      expect(result.current.progress).toBe(30);

      // Both conditions are restored whichever row is running; for the one that was not changed
      // this merely repeats its current state.
      await act(async () => {
        screen.set(true);
        appStateListener?.('active');
      });
      // Position 60 was emitted while hidden and is not caught up on; the view moves on with the
      // next event.
      await emitProgress(61, 200);
      expect(result.current.progress).toBe(61);
    });
  });

  it('holds its position while its owner hides it and follows again once shown', async () => {
    const store = configureAppStore();
    store.dispatch(setCurrentMix(mixOf200Seconds));
    const { result, rerender } = await renderAppHook(
      ({ isShown }: { isShown: boolean }) => useMixProgress(isShown),
      { store, initialProps: { isShown: true } },
    );
    await emitProgress(30, 200);
    await rerender({ isShown: false });
    await emitProgress(60, 200);
    expect(result.current.progress).toBe(30);
    await rerender({ isShown: true });
    await emitProgress(61, 200);
    expect(result.current.progress).toBe(61);
  });
});
