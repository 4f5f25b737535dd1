// One report of the network state. Either answer may be unknown (null).
export interface ReachabilityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

export interface ReachabilityService {
  /**
   * Reports the current state once, then again on every change, until the
   * returned function is called.
   */
  subscribe(listener: ReachabilityListener): () => void;
}

/** A report is a loss of connection unless one of its answers is a definite yes. */
export const isConnectionLost = ({ isConnected, isInternetReachable }: ReachabilityReport) =>
  isConnected !== true && isInternetReachable !== true;
