// NetInfo's web build follows the browser's online state and probes the app's own origin.
export { isConnectionLost } from './types';
export type { ReachabilityListener, ReachabilityReport, ReachabilityService } from './types';
export { netInfoReachability as reachability } from './netInfoReachability';
