import { Dimensions, Platform } from 'react-native';

type PlatformName = typeof Platform.OS;

// Phones size the pager by the whole screen, read once at start-up. A browser's screen is
// the monitor, not the page, so the web uses the window instead.
const measured = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

export const DIMENSIONS = { width: measured.width, height: measured.height } as const;

const PLAYER_PAGE_SHARE = 0.9;
const OPACITY_SCALE_SHARE = 0.75;

export interface PagerGeometry {
  playerPageHeight: number;
  panelPageHeight: number;
  snapInterval: number;
  decelerationRate: number;
  /** Scroll offset at which the panel counts as fully open (p = 1). */
  opacityScale: number;
  /** A pull-down longer than this on the resting player page closes the player. */
  pullDownDistance: number;
}

export function pagerGeometry(screenHeight: number, os: PlatformName): PagerGeometry {
  const isAndroid = os === 'android';
  return {
    playerPageHeight: PLAYER_PAGE_SHARE * screenHeight,
    panelPageHeight: (isAndroid ? 0.82 : 0.85) * screenHeight,
    snapInterval: screenHeight,
    decelerationRate: isAndroid ? 0.975 : 0.99,
    opacityScale: OPACITY_SCALE_SHARE * screenHeight,
    // Android's short distance suits its touch slop; the web, like iOS, asks for a clear pull
    // so that a slightly slanted drag of the seek bar does not close the player.
    pullDownDistance: isAndroid ? 10 : 150,
  };
}

export const PAGER = pagerGeometry(DIMENSIONS.height, Platform.OS);

/** How far the panel is open: 0 on the player page, about 1 at the end of the pager. */
export const panelOpacity = (offsetY: number, geometry: PagerGeometry = PAGER) =>
  offsetY / geometry.opacityScale;

/**
 * Whether the compact row, rather than the main block, takes touches at panel opacity `p`.
 * The row shows at p and the block at 1 - 2p: the more visible of the two is the one in
 * front, so a faded-out button or seek bar is never pressed by accident.
 */
export const isCompactRowInFront = (p: number) => p > 1 / 3;

/** Whether a pull from `startY` to `currentY` closes the player at panel opacity `p`. */
export function isClosingPull(
  startY: number | undefined,
  currentY: number,
  p: number,
  geometry: PagerGeometry = PAGER,
): boolean {
  if (startY === undefined || p > 0) return false;
  return currentY - startY > geometry.pullDownDistance;
}
