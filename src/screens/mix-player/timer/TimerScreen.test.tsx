/*
 * Opens the timer screen from the player's "Timer" button and checks what a chosen number of
 * minutes does to the store, the engine and the wheel's rows. The clock is fixed at `NOW`, so the
 * stored end time can be compared exactly. The wheel is moved through its accessibility actions,
 * one minute per step, and not by scrolling.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mockFetch } from '@test-support/api/apiTestKit';
import { takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { isPlayerOpen, renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

const NOW = new Date('2026-03-01T22:00:00Z').getTime();

setUpScreenRequestTimers();
beforeEach(() => {
  // `setSystemTime` needs Jest's fake timers, so the timer setup above has to stay registered
  // before this hook.
  jest.setSystemTime(NOW);
  mockFetch();
});

async function openTimer() {
  const rendered = await renderPlayerApp({
    player: { currentMix: mix({ sounds: [mixItem(audioItem(1))] }) },
  });
  await fireEvent.press(screen.getByLabelText('Timer'));
  // Drops the engine calls made while opening, so that each test compares only those that follow.
  takeEngineCalls();
  return rendered;
}

const rowOpacity = (value: number) =>
  StyleSheet.flatten(screen.getByTestId(`timer-row-${value}`).props.style).opacity;

async function stepWheel(actionName: 'increment' | 'decrement', times: number) {
  for (let step = 0; step < times; step += 1) {
    await fireEvent(screen.getByTestId('timer-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
}

describe('TimerScreen', () => {
  it('starts at 5 and sets a 5-minute timer, playing, then returns to the player', async () => {
    const { store } = await openTimer();
    expect(screen.getByText('How long do you want the audio to play?')).toBeOnTheScreen();
    expect(screen.getByTestId('timer-wheel').props.accessibilityValue).toMatchObject({ now: 5 });

    await fireEvent.press(screen.getByLabelText('Set timer'));

    // For 5 minutes the store holds `NOW` + 301,000 ms, while the engine is given 5 * 60 = 300
    // seconds.
    expect(store.getState().player.timer).toBe(NOW + 5 * 60_000 + 1000);
    expect(takeEngineCalls()).toEqual([['timer', 300], ['play']]);
    expect(isPlayerOpen()).toBe(true);
    expect(screen.queryByText('How long do you want the audio to play?')).toBeNull();
  });

  it('with 12 selected fades rows by their distance and sets 12 minutes', async () => {
    const { store } = await openTimer();
    // Seven steps up from the default 5 select 12. Row 10 is then 2 away and gets 0.5, row 9 is 3
    // away and gets 0.25, and from row 8 down it stays at 0.1.
    await stepWheel('increment', 7);

    const expected: [number, number][] = [
      [7, 0.1],
      [8, 0.1],
      [9, 0.25],
      [10, 0.5],
      [11, 1],
      [12, 1],
      [13, 1],
      [14, 0.5],
      [15, 0.25],
      [16, 0.1],
      [30, 0.1],
    ];
    expect(expected.map(([value]) => [value, rowOpacity(value)])).toEqual(expected);
    expect(within(screen.getByTestId('timer-row-12')).getByText('12')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Set timer'));

    expect(store.getState().player.timer).toBe(NOW + 12 * 60_000 + 1000);
    expect(takeEngineCalls()[0]).toEqual(['timer', 720]);
  });

  it('is tall enough for the selected row and the three on each side', async () => {
    await openTimer();

    const heightOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    // Seven rows are the selected one plus three on each side, the last distance before the
    // opacity reaches its lowest value.
    expect(heightOf('timer-wheel-drum')).toBeGreaterThanOrEqual(7 * heightOf('timer-row-5'));
  });

  it('keeps the selection within 1 to 60', async () => {
    await openTimer();
    // Four steps bring 5 down to 1; the other two would give 0 and are held at 1.
    await stepWheel('decrement', 6);
    expect(screen.getByTestId('timer-wheel').props.accessibilityValue).toMatchObject({ now: 1 });
  });
});
