import { useCallback, useEffect, useRef, useState } from 'react';

import { isConnectionLost, reachability } from '@/services/reachability';

/**
 * A flag raised by every loss of connection while the caller is shown. Further reports of
 * the same loss (the service repeats them while it probes) leave a lowered flag down, so the
 * notice shows once per loss; reports that the connection is back change nothing on their
 * own. Only `lower` clears the flag.
 */
export function useConnectionLoss() {
  const [lost, setLost] = useState(false);
  const wasLost = useRef(false);

  useEffect(
    () =>
      reachability.subscribe((report) => {
        const isLost = isConnectionLost(report);
        if (isLost && !wasLost.current) setLost(true);
        wasLost.current = isLost;
      }),
    [],
  );

  const lower = useCallback(() => setLost(false), []);
  return { lost, lower };
}
