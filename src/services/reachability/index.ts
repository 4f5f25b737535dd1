import type { ReachabilityService } from './types';

export { isConnectionLost } from './types';
export type { ReachabilityListener, ReachabilityReport, ReachabilityService } from './types';

// Platforms without a reachability service (tests): always online.
export const reachability: ReachabilityService = {
  subscribe: (listener) => {
    listener({ isConnected: true, isInternetReachable: true });
    return () => {};
  },
};
