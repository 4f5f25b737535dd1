/*
 * Checks when the looping animation runs and when it rests, without letting time pass.
 * `Animated.loop` is replaced by a fake that records start and stop, and the app-state and
 * reduced-motion subscriptions hand their listeners to the tests, which then call them as the
 * system would. Screen focus comes from a fake navigation object passed through the context.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Animated, AppState, type AppStateStatus } from 'react-native';

import type { VectorAnimation } from '@/theme';
import { fakeScreen } from '@test-support/navigation/fakeScreen';
import { LoopingAnimation } from './LoopingAnimation';

const drawing: VectorAnimation = {
  width: 100,
  height: 100,
  durationMs: 2000,
  layers: [
    {
      shapes: [{ type: 'circle', cx: 50, cy: 50, r: 10 }],
      tracks: {
        scale: [
          [0, 1],
          [1, 1.2],
        ],
      },
    },
  ],
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let reduceMotionListener: ((enabled: boolean) => void) | undefined;
/**
 * The fake loops made in the current test, in order of creation; emptied before each test.
 */
let loops: { start: jest.Mock; stop: jest.Mock }[];

beforeEach(() => {
  loops = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // Motion is allowed by default; a test that wants it reduced from the start must override this
  // before rendering.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _: string,
    listener: (enabled: boolean) => void,
  ) => {
    reduceMotionListener = listener;
    return { remove: jest.fn() };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A loop counts as running once started and not yet stopped. One that was stopped stays out for
 * good, so a restart must show up as a new loop.
 */
const running = () =>
  loops.filter((loop) => loop.start.mock.calls.length && !loop.stop.mock.calls.length);

async function renderOnScreen(
  screen: ReturnType<typeof fakeScreen> | undefined,
  props: Partial<ComponentProps<typeof LoopingAnimation>> = {},
) {
  const element = <LoopingAnimation source={drawing} {...props} />;
  const view = await render(
    screen ? (
      <NavigationContext.Provider value={screen.navigation as never}>
        {element}
      </NavigationContext.Provider>
    ) : (
      element
    ),
  );
  // Lets the promise of the reduced-motion query resolve, and its state update be applied, before
  // a test looks at the loops.
  await act(async () => {});
  return view;
}

describe('LoopingAnimation', () => {
  it('loops on the native driver outside any navigator', async () => {
    const loop = jest.mocked(Animated.loop);
    const timing = jest.spyOn(Animated, 'timing');
    await renderOnScreen(undefined);
    expect(running()).toHaveLength(1);
    expect(loop).toHaveBeenCalled();
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 2000, useNativeDriver: true });
  });

  it('stays on its first frame when it is not to play', async () => {
    await renderOnScreen(fakeScreen(true), { autoPlay: false });
    expect(running()).toEqual([]);
  });

  // Each row turns off just one of the three conditions, so each must be enough alone to stop the
  // loop.
  it.each([
    ['its screen is covered', (screen: ReturnType<typeof fakeScreen>) => screen.set(false)],
    ['the app goes to the background', () => appStateListener?.('background')],
    ['the system asks for reduced motion', () => reduceMotionListener?.(true)],
  ])('stops while %s and plays again after', async (_, hide) => {
    const screen = fakeScreen(true);
    await renderOnScreen(screen);
    expect(running()).toHaveLength(1);

    await act(async () => hide(screen));
    expect(running()).toEqual([]);

    // All three are put back, whichever row ran; those that had not changed stay as they were, so
    // one block serves every row.
    await act(async () => {
      screen.set(true);
      appStateListener?.('active');
      reduceMotionListener?.(false);
    });
    expect(running()).toHaveLength(1);
  });

  it('does not start on a screen that opens unfocused', async () => {
    await renderOnScreen(fakeScreen(false));
    expect(running()).toEqual([]);
  });

  it('does not start when reduced motion is already on', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await renderOnScreen(undefined);
    expect(running()).toEqual([]);
  });
});
