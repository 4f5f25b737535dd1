import { useRef, useState } from 'react';

import { logger } from '@/analytics/logger';

/**
 * Runs `action` one call at a time: a press while it runs is ignored (a second tap
 * on Delete must not send a second deletion), and `isBusy` says it is running.
 */
export function useSingleFlight(action: () => Promise<void>) {
  // The ref closes the gap before the busy state has rendered the button blocked.
  const isRunning = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const run = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    // The forms show their own failures; anything else they let through is logged.
    action()
      .catch(logger.logError)
      .finally(() => {
        isRunning.current = false;
        setIsBusy(false);
      });
  };

  return { isBusy, run };
}
