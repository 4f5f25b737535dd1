/*
 * Checks the pager's arithmetic as plain functions on a fixed screen height of 800, without
 * rendering anything. The first suite pins the sizes per platform and the panel opacity at both
 * ends of the scroll; the second feeds those same geometries into the pull-down rule.
 */
import { isClosingPull, pagerGeometry, panelOpacity } from './pagerGeometry';

const H = 800;

describe('pagerGeometry', () => {
  it.each([
    ['ios', 680, 0.99, 150],
    ['android', 656, 0.975, 10],
    ['web', 680, 0.99, 150],
  ] as const)('sizes the pages on %s', (os, panelHeight, deceleration, pull) => {
    expect(pagerGeometry(H, os)).toEqual({
      playerPageHeight: 720,
      panelPageHeight: panelHeight,
      snapInterval: H,
      decelerationRate: deceleration,
      opacityScale: 600,
      pullDownDistance: pull,
    });
  });

  it('ends the pager near full panel opacity', () => {
    const geometry = pagerGeometry(H, 'ios');
    // Content 0.9H + 0.85H in an H high window: the list ends at 0.75H.
    const end = geometry.playerPageHeight + geometry.panelPageHeight - H;
    // 720 + 680 - 800 = 600, and 600 / 600 = 1. With Android's panel of 656 the end would be 576,
    // an opacity of 0.96.
    expect(panelOpacity(end, geometry)).toBeCloseTo(1);
    expect(panelOpacity(0, geometry)).toBe(0);
  });
});

describe('isClosingPull', () => {
  const ios = pagerGeometry(H, 'ios');
  const android = pagerGeometry(H, 'android');

  it.each([
    ['iOS, 151 down at rest', ios, 100, 251, 0, true],
    ['iOS, exactly 150 down', ios, 100, 250, 0, false],
    ['Android, 11 down at rest', android, 100, 111, 0, true],
    ['Android, 10 down', android, 100, 110, 0, false],
    ['a pull up', android, 300, 100, 0, false],
    ['panel partly open', ios, 100, 400, 0.2, false],
    ['pager bounced above the top', ios, 100, 400, -0.05, true],
    ['no remembered start', ios, undefined, 400, 0, false],
  ])('%s', (_case, geometry, start, current, p, closes) => {
    // The limit itself does not close: 250 - 100 = 150 stays open, 151 closes.
    expect(isClosingPull(start, current, p, geometry)).toBe(closes);
  });
});
