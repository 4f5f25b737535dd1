import { useCallback, useEffect, useState } from 'react';

import { isConnectionLost, reachability } from '../../services/reachability';

/**
 * A flag raised by every loss-of-connection report while the caller is shown.
 * Reports that the connection is back leave it as it is; only `lower` clears it.
 */
export function useConnectionLoss() {
  const [lost, setLost] = useState(false);

  useEffect(
    () =>
      reachability.subscribe((report) => {
        if (isConnectionLost(report)) setLost(true);
      }),
    [],
  );

  const lower = useCallback(() => setLost(false), []);
  return { lost, lower };
}
