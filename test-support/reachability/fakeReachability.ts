/*
 * Holds one network report and a set of subscribers at module level; `reportNetwork` replaces the
 * report and tells the subscribers synchronously. Both carry over from test to test until
 * `resetFakeReachability` runs.
 */
import type { ReachabilityListener, ReachabilityReport } from '@/services/reachability/types';

// A reachability service driven by the test: `report` reaches every current subscriber.
// Use it with: jest.mock('@/services/reachability', () =>
//   require('@test-support/reachability/fakeReachability').fakeReachabilityModule)

const listeners = new Set<ReachabilityListener>();
let current: ReachabilityReport = { isConnected: true, isInternetReachable: true };

export const fakeReachabilityModule = {
  ...jest.requireActual('@/services/reachability/types'),
  reachability: {
    subscribe(listener: ReachabilityListener) {
      listeners.add(listener);
      // The first report arrives before `subscribe` returns, so the listener can't use its
      // unsubscribe function yet.
      listener(current);
      return () => listeners.delete(listener);
    },
  },
};

export function reportNetwork(report: ReachabilityReport) {
  current = report;
  // Goes through a copy, so listeners added or removed during a report don't change who hears it.
  [...listeners].forEach((listener) => listener(report));
}

export const subscriberCount = () => listeners.size;

/** Back to online with no subscribers. */
export function resetFakeReachability() {
  listeners.clear();
  current = { isConnected: true, isInternetReachable: true };
}

export const OFFLINE: ReachabilityReport = { isConnected: false, isInternetReachable: false };
export const ONLINE: ReachabilityReport = { isConnected: true, isInternetReachable: true };
