/*
 * Drives the player screen inside the rendered app through scroll and touch events. Scroll offsets
 * are given as parts of `PAGER.opacityScale`, called p here, which decides how visible the main
 * block and the compact row are and which of them can be pressed. The pull-down cases depend on
 * that offset too, since a pull closes the player only from the page at rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { mockFetch } from '@test-support/api/apiTestKit';
import { takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { PAGER } from './pager/pagerGeometry';
import { isPlayerOpen, renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

const currentMix = mix({ sounds: [mixItem(audioItem(1))] });

setUpScreenRequestTimers();
beforeEach(() => {
  mockFetch();
});

// The part behind the other is hidden from screen readers; its opacity still counts.
const partOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The style may be a nested list, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(partOf(testID).props.style).opacity as number;

async function scrollPagerTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('mix-player-pager'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

const touch = (pageY: number) => ({ nativeEvent: { pageY, touches: [{ pageY }] } });

describe('MixPlayerScreen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with showMixPanel %s scrolls to the panel %i times on its first layout',
    async (showMixPanel, times) => {
      // The test renderer's scroll view already records calls; start from none.
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockClear();
      await renderPlayerApp({ player: { currentMix }, showMixPanel });
      const pager = screen.getByTestId('mix-player-pager');

      await fireEvent(pager, 'contentSizeChange', 390, 1500);
      // A second size change, such as content growing later, must not scroll again: the start page
      // is placed once, so the count stays at 1 or 0.
      await fireEvent(pager, 'contentSizeChange', 390, 1600);

      expect(scrollToEnd).toHaveBeenCalledTimes(times);
    },
  );

  // The main block fades twice as fast as the compact row appears: at a quarter of the scale it
  // shows 1 - 2 × 0.25 = 0.5 and the row 0.25, and at half the scale the block is already gone.
  it.each([
    [0, 1, 0],
    [PAGER.opacityScale / 4, 0.5, 0.25],
    [PAGER.opacityScale / 2, 0, 0.5],
    [PAGER.opacityScale, 0, 1],
  ])(
    'at offset %d shows the main block at %d and the compact row at %d',
    async (y, main, compact) => {
      await renderPlayerApp({ player: { currentMix } });

      await scrollPagerTo(y);

      expect(opacityOf('mix-player-main')).toBeCloseTo(main);
      expect(opacityOf('mix-player-compact')).toBeCloseTo(compact);
    },
  );

  // The two opacities meet at p = 1/3, where 1 - 2p equals p. At 0.3 the block has 0.4 against the
  // row's 0.3; at 0.4 it has 0.2 against 0.4, so the front part has changed.
  it.each([
    ['the player page at rest', 0, 'mix-player-main', 'mix-player-compact'],
    ['p = 0.3, the block still the brighter', 0.3, 'mix-player-main', 'mix-player-compact'],
    ['p = 0.4, the row now the brighter', 0.4, 'mix-player-compact', 'mix-player-main'],
    ['the open panel', 1, 'mix-player-compact', 'mix-player-main'],
  ])('on %s only the more visible controls take touches', async (_case, p, front, behind) => {
    await renderPlayerApp({ player: { currentMix } });
    // Calls made while the player opened are taken out first, so the lists compared below hold
    // only what the presses cause.
    takeEngineCalls();
    await scrollPagerTo(p * PAGER.opacityScale);

    const behindPart = within(partOf(behind));
    // The hidden part must be out of reach in two ways: screen readers do not find its button, and
    // a press sent to it directly does not reach the engine.
    expect(behindPart.queryByLabelText('Play')).toBeNull();
    await fireEvent.press(behindPart.getByLabelText('Play', { includeHiddenElements: true }));
    expect(takeEngineCalls()).toEqual([]);

    await fireEvent.press(within(screen.getByTestId(front)).getByLabelText('Play'));
    expect(takeEngineCalls()).toEqual([['play']]);
  });

  it('closes on a pull down of more than 150 while the player page is at rest', async () => {
    await renderPlayerApp({ player: { currentMix } });
    const area = screen.getByTestId('mix-player-screen');

    await fireEvent(area, 'touchStart', touch(200));
    await fireEvent(area, 'touchMove', touch(350));
    expect(isPlayerOpen()).toBe(true);
    // The limit itself does not close: 350 - 200 is exactly 150, and only the next step, 151,
    // passes it.
    await fireEvent(area, 'touchMove', touch(351));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(isPlayerOpen()).toBe(false);
    expect(screen.getByTestId('tab-Home')).toBeOnTheScreen();
  });

  // The first pull is 300 long, enough to close from rest, but the offset of 120 forbids it. The
  // second is only 50 long from its new start.
  it.each([
    ['while the panel is partly open', 120, [200, 500]],
    ['when the finger started the pull before a lift', 0, [200, 250]],
  ])('stays open %s', async (_case, offset, [from, to]) => {
    await renderPlayerApp({ player: { currentMix } });
    const area = screen.getByTestId('mix-player-screen');
    await scrollPagerTo(offset);

    await fireEvent(area, 'touchStart', touch(from));
    await fireEvent(area, 'touchEnd', touch(from));
    // This move comes after the finger was lifted and lies 400 beyond the later one. Measured from
    // the old start it would be far over the limit, so it shows that a lift ends the pull.
    await fireEvent(area, 'touchMove', touch(to + 400));
    await fireEvent(area, 'touchStart', touch(from));
    await fireEvent(area, 'touchMove', touch(to));

    expect(isPlayerOpen()).toBe(true);
  });
});
