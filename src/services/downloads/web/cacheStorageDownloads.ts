/*
 * Keeps remote files in the browser's Cache Storage. A store fetches the file, reads its body into
 * a Blob while reporting progress, checks size and decoding, and writes to the cache last, so a
 * failure before that step leaves the cache as it was. Errors become a `DownloadFailure` at the
 * step where they arise, while abort errors from fetching or reading pass through unchanged.
 * Pruning and removal work on the same named cache.
 */
import {
  DownloadFailure,
  isAbortError,
  type DownloadFile,
  type DownloadStorage,
  type StoreOptions,
} from '@/services/downloads/types';
import { verifyReceivedFile } from '@/services/downloads/verify';
import { DOWNLOADS_CACHE } from './cacheNames';

/**
 * The browser features the storage uses, handed in so that tests can replace them.
 */
export interface WebPlatform {
  caches: CacheStorage;
  fetch: typeof fetch;
  /** Decodes audio bytes the way the engine's Web Audio graph does. */
  decodeAudio: (bytes: ArrayBuffer) => Promise<unknown>;
  /**
   * May be absent; requestPersistence then does nothing.
   */
  storageManager?: Pick<StorageManager, 'persist' | 'persisted'>;
}

function declaredLength(response: Response): number | undefined {
  // A compressed body's length says nothing about the bytes the reader gets.
  if (response.headers.get('content-encoding')) return undefined;
  // A missing header is null, which Number turns into 0, and unreadable text becomes NaN. Both end
  // as undefined, so the size check is skipped instead of failing a good file.
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

async function readWithProgress(
  response: Response,
  total: number | undefined,
  onProgress: StoreOptions['onProgress'],
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  // Without a stream the body is read in one go and no progress is reported.
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

const isQuotaError = (error: unknown) =>
  error instanceof Error && error.name === 'QuotaExceededError';

/**
 * Downloads on the web: whole files in Cache Storage under their own remote address, so the
 * service worker answers the engine's ordinary requests for them (byte ranges included) and
 * the engine is handed the same address online and offline.
 */
export function createCacheStorageDownloads(platform: WebPlatform): DownloadStorage {
  // Opened anew for each use, so the first store after removeAll creates the cache again.
  const open = () => platform.caches.open(DOWNLOADS_CACHE);

  const fetchFile = async ({ url }: DownloadFile, signal: AbortSignal) => {
    let response: Response;
    try {
      response = await platform.fetch(url, { signal, mode: 'cors', credentials: 'omit' });
    } catch (error) {
      if (isAbortError(error)) throw error;
      throw new DownloadFailure('connection_lost', String(error));
    }
    // fetch also resolves for answers such as 404 or 500. Without this check an error page could
    // be kept as a picture, since pictures are not decoded.
    if (!response.ok) throw new DownloadFailure('failed', `HTTP ${response.status} for ${url}`);
    return response;
  };

  return {
    async store(file, { signal, onProgress }) {
      const response = await fetchFile(file, signal);
      const declaredBytes = declaredLength(response);
      let body: Blob;
      try {
        body = await readWithProgress(response, declaredBytes, onProgress);
      } catch (error) {
        // The signal is checked as well, because an abort with a custom reason need not be named
        // "AbortError".
        if (isAbortError(error) || signal.aborted) throw error;
        throw new DownloadFailure('connection_lost', String(error));
      }
      await verifyReceivedFile({
        kind: file.kind,
        declaredBytes,
        receivedBytes: body.size,
        decode: async (firstBytes) =>
          platform.decodeAudio(await body.slice(0, firstBytes).arrayBuffer()),
      });
      // The checks take no signal, so an abort during decoding is noticed here, before anything is
      // written.
      signal.throwIfAborted();
      // Built from the bytes actually read: an answer that declared 4 compressed bytes and was
      // read as 10 is stored with length 10.
      const headers = new Headers({
        'content-type': body.type,
        'content-length': String(body.size),
        'accept-ranges': 'bytes',
      });
      try {
        await (await open()).put(file.url, new Response(body, { status: 200, headers }));
      } catch (error) {
        if (isQuotaError(error)) throw new DownloadFailure('no_space', String(error));
        throw new DownloadFailure('failed', String(error));
      }
      return body.size;
    },
    async prune(keep) {
      const cache = await open();
      const stale = (await cache.keys()).filter((request) => !keep.has(request.url));
      await Promise.all(stale.map((request) => cache.delete(request)));
    },
    async removeAll() {
      await platform.caches.delete(DOWNLOADS_CACHE);
    },
    async requestPersistence() {
      const manager = platform.storageManager;
      // The browser is asked just when storage is not persistent yet. Its answer is not used, so a
      // refusal raises no error here.
      if (manager && !(await manager.persisted())) await manager.persist();
    },
    // The service worker answers the remote address from the cache.
    playbackAddress: (url) => url,
  };
}
