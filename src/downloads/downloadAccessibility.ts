/*
 * Turns a download's state into the accessibility props of its control, with a numeric range only
 * while it runs.
 */
import type { AccessibilityState, AccessibilityValue } from 'react-native';

import type { useDownload } from './useDownload';

type Download = Pick<ReturnType<typeof useDownload>, 'isBusy' | 'status' | 'stateText' | 'percent'>;

/** What a download control tells screen readers: busy while it runs, its percentage. */
export function downloadAccessibility({ isBusy, status, stateText, percent }: Download): {
  accessibilityState: AccessibilityState;
  accessibilityValue: AccessibilityValue;
} {
  // Running at 40 gives now 40 of 100 plus the text; any other status gives the text alone.
  return {
    accessibilityState: { busy: isBusy, checked: status === 'done' },
    accessibilityValue:
      status === 'running'
        ? { min: 0, max: 100, now: percent, text: stateText }
        : { text: stateText },
  };
}
