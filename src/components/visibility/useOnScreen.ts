import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view lies inside the visible window. Phones pause by screen focus and app
 * state alone, so every view counts as on screen there.
 */
export function useOnScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
