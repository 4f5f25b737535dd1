import { Dimensions } from 'react-native';

// Layouts are drawn for a 375 x 812 phone and scaled to the real window.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// A desktop browser window would otherwise blow every size up several
// times; keep the factor within what phones and small tablets produce.
const MIN_RATIO = 0.8;
const MAX_RATIO = 1.3;

const clampRatio = (ratio: number): number => Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));

const widthRatio = (): number => clampRatio(Dimensions.get('window').width / DESIGN_WIDTH);
const heightRatio = (): number => clampRatio(Dimensions.get('window').height / DESIGN_HEIGHT);

/** Scales a horizontal size (and type sizes) in design units to points. */
export const scale = (size: number): number => Math.round(size * widthRatio() * 100) / 100;

/** Scales a vertical size in design units to points. */
export const verticalScale = (size: number): number => Math.round(size * heightRatio() * 100) / 100;
