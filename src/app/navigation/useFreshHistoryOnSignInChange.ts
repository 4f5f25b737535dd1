import { useLayoutEffect, useRef } from 'react';

import { startFreshHistory } from './history';

/**
 * Signing in or out replaces one stack by the other; the browser's history of the old
 * stack is left behind. Runs before the navigator records the new screen, so that
 * record starts the new history.
 */
export function useFreshHistoryOnSignInChange(isSignedIn: boolean): void {
  const wasSignedIn = useRef(isSignedIn);
  useLayoutEffect(() => {
    if (wasSignedIn.current === isSignedIn) return;
    wasSignedIn.current = isSignedIn;
    startFreshHistory();
  }, [isSignedIn]);
}
