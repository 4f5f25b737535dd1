/*
 * Checks when the segment bar scrolls and where to, first through a rendered bar and then through
 * the pure offset function. No native layout runs under Jest, so the rendered tests send layout
 * and scroll events by hand. Each test presses a tab and then delivers that label's second layout,
 * because the bar waits for it before scrolling. The scroll targets are read from the mocked
 * `ScrollView.prototype.scrollTo`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { DiscoverSegmentName } from '@/app/navigation/types';
import { renderApp } from '@test-support/render/renderApp';
import { offsetRevealing, SegmentBar } from './SegmentBar';

const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 40 } },
});

const barScrollsTo = () =>
  jest
    .mocked(ScrollView.prototype.scrollTo)
    .mock.calls.map(([target]) => (typeof target === 'object' ? target?.x : target));

/**
 * Keeps the selection in state, so a press really changes `selected` and the pressed tab is drawn
 * as selected.
 */
const SelectableBar = () => {
  const [selected, setSelected] = useState<DiscoverSegmentName>('mixes');
  const scrollRef = useRef<ScrollView>(null);
  return <SegmentBar selected={selected} onPress={setSelected} scrollRef={scrollRef} />;
};

// A 390-wide bar scrolled by `offset`, with "Mixes" at its start and "Meditations" near its end.
async function renderLaidOutBar(offset = 0) {
  await renderApp(<SelectableBar />);
  const bar = screen.getByTestId('segment-bar');
  await fireEvent(bar, 'layout', layout(0, 390));
  await fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  await fireEvent(screen.getByTestId('segment-mixes'), 'layout', layout(24, 70));
  await fireEvent(screen.getByTestId('segment-meditations'), 'layout', layout(290, 95));
  // Forgets any calls made during set-up, so a test counts just the scrolls its own presses cause.
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
}

describe('SegmentBar', () => {
  it('scrolls a pressed segment whose larger label reaches past the right edge into view', async () => {
    await renderLaidOutBar();
    await fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
    // Selected, the label is drawn larger and laid out anew: it now ends at 410.
    await fireEvent(screen.getByTestId('segment-meditations'), 'layout', layout(286, 124));

    expect(screen.getByRole('tab', { name: 'Meditations' })).toBeSelected();
    expect(barScrollsTo()).toHaveLength(1);
    // Only the lower bound of 20 is checked, since the bar adds its scaled side space on top.
    expect(barScrollsTo()[0]).toBeGreaterThanOrEqual(410 - 390);
  });

  it('scrolls back to a pressed segment that sits past the left edge', async () => {
    await renderLaidOutBar(200);
    await fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
    // Spans 270 to 394 in a view from 200 to 590, so this layout scrolls nothing and the single 0
    // below comes from "Mixes".
    await fireEvent(screen.getByTestId('segment-meditations'), 'layout', layout(270, 124));
    await fireEvent.press(screen.getByRole('tab', { name: 'Mixes' }));
    await fireEvent(screen.getByTestId('segment-mixes'), 'layout', layout(24, 90));

    expect(barScrollsTo()).toEqual([0]);
  });

  it('stays put when the pressed label still fits', async () => {
    await renderLaidOutBar();
    await fireEvent.press(screen.getByRole('tab', { name: 'Music' }));
    await fireEvent(screen.getByTestId('segment-music'), 'layout', layout(110, 80));

    expect(barScrollsTo()).toEqual([]);
  });
});

describe('offsetRevealing', () => {
  // A bar 300 wide, 20 units of side space.
  it.each<[string, { x: number; width: number }, number, number | undefined]>([
    ['inside the view', { x: 100, width: 80 }, 0, undefined],
    ['touching the side space on the right', { x: 200, width: 80 }, 0, undefined],
    ['past the right edge', { x: 250, width: 80 }, 0, 50],
    ['past the left edge', { x: 100, width: 80 }, 150, 80],
    ['at the start, the bar scrolled on', { x: 10, width: 80 }, 50, 0],
  ])('a button %s', (_, button, offset, expected) => {
    // With x 250 and width 80 the padded end is 350, so the target is 350 - 300 = 50; with x 200
    // the end is exactly 300, which still counts as visible.
    expect(offsetRevealing(button, offset, 300, 20)).toBe(expected);
  });
});
