// Keeping copies of remote files on the device so that downloaded items play
// without a connection. The app hands the engine `playbackAddress(url)`; the
// engine itself knows nothing of downloads.

export type DownloadFileKind = 'audio' | 'picture';

export interface DownloadFile {
  /** The remote address the records carry. */
  url: string;
  kind: DownloadFileKind;
}

/** Why a download did not finish, as the user is told. */
export type DownloadFailureReason =
  'no_space' | 'connection_lost' | 'damaged' | 'interrupted' | 'failed';

export class DownloadFailure extends Error {
  constructor(
    readonly reason: DownloadFailureReason,
    detail: string,
  ) {
    super(`${reason}: ${detail}`);
    this.name = 'DownloadFailure';
  }
}

export interface StoreOptions {
  signal: AbortSignal;
  /** Bytes received so far, and the file's size when the server told it. */
  onProgress: (received: number, total: number | undefined) => void;
}

export interface DownloadStorage {
  /**
   * Fetches one file, checks it (its byte length, and for audio that the first range
   * decodes) and keeps it; resolves with its size in bytes. Nothing is kept when it fails:
   * the promise rejects with a `DownloadFailure`, or an "AbortError" after `signal` fired.
   */
  store(file: DownloadFile, options: StoreOptions): Promise<number>;
  /** Deletes every kept file whose remote address is not in `keep`. */
  prune(keep: ReadonlySet<string>): Promise<void>;
  /** Deletes every kept file. */
  removeAll(): Promise<void>;
  /** Asks the platform not to evict kept files when space runs low. */
  requestPersistence(): Promise<void>;
  /** Where the engine reads `url` from: the device copy when one is kept, else `url` itself. */
  playbackAddress(url: string): string;
}

/** Bytes of the first range the engine decodes when it starts a recording. */
export const FIRST_RANGE_BYTES = 256 * 1024;

export const isAbortError = (error: unknown) =>
  error instanceof Error && error.name === 'AbortError';
