// The last answer of each read request, for a start without a connection: the lists the
// user saw last are shown instead of an error. Writes are never kept or replayed.
export interface LastAnswers {
  /** Keeps the answer of the read request `key` (its path and query). */
  keep(key: string, answer: unknown): Promise<void>;
  /** The kept answer of `key`, or undefined. */
  find(key: string): Promise<unknown>;
  /** Forgets every answer: the signed-in user leaves this device. */
  clear(): Promise<void>;
  /** Whether the app itself keeps answers (the web's service worker keeps its own). */
  readonly keptByApp: boolean;
}
