/** One arrow key or screen-reader swipe on a 0 to 100 slider. */
export const PERCENT_STEP = 5;

/** The keys a slider answers, as the web's slider pattern has them. */
export type SliderKey =
  'ArrowRight' | 'ArrowUp' | 'ArrowLeft' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  /** one arrow press or one screen-reader swipe */
  step: number;
}

/** A page is a tenth of the range, but never less than one step. */
const pageOf = ({ minimumValue, maximumValue, step }: SliderRange) =>
  Math.max(step, (maximumValue - minimumValue) / 10);

/** The value a key moves the slider to, kept in range; undefined for any other key. */
export function valueAfterKey(key: string, value: number, range: SliderRange): number | undefined {
  const { minimumValue, maximumValue, step } = range;
  const moves: Record<SliderKey, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + pageOf(range),
    PageDown: value - pageOf(range),
    Home: minimumValue,
    End: maximumValue,
  };
  if (!(key in moves)) return undefined;
  return Math.min(maximumValue, Math.max(minimumValue, moves[key as SliderKey]));
}
