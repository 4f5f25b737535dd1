import { DownloadFailure, type DownloadFile, type DownloadStorage } from './types';

export interface MemoryDownloads extends DownloadStorage {
  /** Remote addresses kept now, with their sizes. */
  readonly kept: Map<string, number>;
  /** Sizes the fake "server" answers with; unknown addresses are 1000 bytes. */
  sizes: Map<string, number>;
  /** Failures the next store of an address raises. */
  failures: Map<string, DownloadFailure>;
  /** Stores waiting for `release(url)`, for tests that look at a running download. */
  hold: Set<string>;
  release(url: string): void;
  persistenceRequests: number;
}

/** Device storage in memory: the plain seam for tests, with hooks to steer it. */
export function createMemoryDownloads(): MemoryDownloads {
  const kept = new Map<string, number>();
  const waiting = new Map<string, () => void>();
  const storage: MemoryDownloads = {
    kept,
    sizes: new Map(),
    failures: new Map(),
    hold: new Set(),
    persistenceRequests: 0,
    release(url) {
      storage.hold.delete(url);
      waiting.get(url)?.();
    },
    async store({ url }: DownloadFile, { signal, onProgress }) {
      const size = storage.sizes.get(url) ?? 1000;
      onProgress(size / 2, size);
      if (storage.hold.has(url)) {
        await new Promise<void>((resolve, reject) => {
          waiting.set(url, resolve);
          signal.addEventListener('abort', () => reject(signal.reason));
        });
        waiting.delete(url);
      }
      signal.throwIfAborted();
      const failure = storage.failures.get(url);
      if (failure) throw failure;
      onProgress(size, size);
      kept.set(url, size);
      return size;
    },
    async prune(keep) {
      for (const url of [...kept.keys()]) if (!keep.has(url)) kept.delete(url);
    },
    async removeAll() {
      kept.clear();
    },
    async requestPersistence() {
      storage.persistenceRequests += 1;
    },
    playbackAddress: (url) =>
      kept.has(url) ? `file:///downloads/${encodeURIComponent(url)}` : url,
  };
  return storage;
}

export { DownloadFailure };
