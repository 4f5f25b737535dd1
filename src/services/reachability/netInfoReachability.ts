import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityService } from './types';

// NetInfo reports the current state on subscription and every change after it.
export const netInfoReachability: ReachabilityService = {
  subscribe: (listener) =>
    NetInfo.addEventListener(({ isConnected, isInternetReachable }) =>
      listener({ isConnected, isInternetReachable }),
    ),
};
