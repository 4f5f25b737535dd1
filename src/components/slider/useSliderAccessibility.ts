import type { AccessibilityActionEvent } from 'react-native';

import { sliderKeyboardProps } from './sliderKeyboard';
import { type SliderRange, valueAfterKey } from './sliderSteps';

export interface SliderAccessibilityOptions extends SliderRange {
  value: number;
  /** what the value means, read out instead of a bare number ("40 %", "3:12 of 24:00") */
  valueText: string;
  /** the live preview a moving thumb gives */
  onPreview?: (value: number) => void;
  /** the commit a released thumb makes */
  onCommit: (value: number) => void;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Makes a slider readable and usable without a finger: its value as a text,
 * screen-reader increment and decrement, and (on the web) the arrow, page, Home
 * and End keys. Each step is previewed and committed like a drag and release.
 */
export function useSliderAccessibility({
  value,
  valueText,
  onPreview,
  onCommit,
  ...range
}: SliderAccessibilityOptions) {
  const moveTo = (next: number) => {
    if (next === value) return;
    onPreview?.(next);
    onCommit(next);
  };
  const onKey = (key: string) => {
    const next = valueAfterKey(key, value, range);
    if (next === undefined) return false;
    moveTo(next);
    return true;
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') onKey('ArrowRight');
    if (nativeEvent.actionName === 'decrement') onKey('ArrowLeft');
  };
  return {
    'aria-valuemin': range.minimumValue,
    'aria-valuemax': range.maximumValue,
    'aria-valuenow': Math.round(value),
    'aria-valuetext': valueText,
    accessibilityActions: ACTIONS as unknown as { name: string }[],
    onAccessibilityAction,
    ...sliderKeyboardProps(onKey),
  };
}
