export { isConnectionLost } from './types';
export type { ReachabilityListener, ReachabilityReport, ReachabilityService } from './types';
export { netInfoReachability as reachability } from './netInfoReachability';
