/*
 * Drives the Cache Storage downloads with an in-memory cache, a mocked fetch and a decoder that
 * records the sizes it was given. The default answer is 300,000 zero bytes with a matching
 * content-length, so it passes the checks unless a case swaps in other headers, another body or an
 * error. Results are read from the entries left in the cache, the reported progress and the reason
 * of the rejection.
 */
import { DownloadFailure, type StoreOptions } from '@/services/downloads/types';
import { DOWNLOADS_CACHE } from './cacheNames';
import { createCacheStorageDownloads, type WebPlatform } from './cacheStorageDownloads';

/** Cache Storage in memory, enough for one cache of whole answers. */
function fakeCaches(putFailure?: Error) {
  // The outer key is the cache name, the inner one the remote address. Deleting a cache drops its
  // outer entry, after which `kept` gives an empty list.
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (name: string) => {
    // Opening an unknown name creates the cache, as the browser's own Cache Storage does.
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    return {
      put: async (url: string, response: Response) => {
        if (putFailure) throw putFailure;
        entries.set(url, response);
      },
      // Stands in for Request objects with just their `url`, the one field prune reads. Prune
      // hands the same objects back to `delete`.
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      delete: async ({ url }: { url: string }) => entries.delete(url),
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, kept: () => [...(stores.get(DOWNLOADS_CACHE)?.keys() ?? [])], stores };
}

const URL_A = 'https://cdn.test/a.mp3';

function setUp({
  body = new Uint8Array(300_000),
  headers = { 'content-length': '300000', 'content-type': 'audio/mpeg' } as Record<string, string>,
  fetchError,
  putFailure,
  decodes = true,
}: {
  body?: Uint8Array;
  headers?: Record<string, string>;
  fetchError?: Error;
  putFailure?: Error;
  decodes?: boolean;
} = {}) {
  const cacheStorage = fakeCaches(putFailure);
  const decoded: number[] = [];
  const platform: WebPlatform = {
    caches: cacheStorage.caches,
    fetch: jest.fn(async () => {
      // Rejects before there is a Response, as fetch does when the network fails.
      if (fetchError) throw fetchError;
      return new Response(body as BodyInit, { status: 200, headers });
    }) as unknown as typeof fetch,
    decodeAudio: async (bytes) => {
      decoded.push(bytes.byteLength);
      if (!decodes) throw new Error('EncodingError');
    },
    storageManager: { persisted: jest.fn(async () => false), persist: jest.fn(async () => true) },
  };
  // The [received, total] pairs in the order they were reported.
  const progress: [number, number | undefined][] = [];
  const options: StoreOptions = {
    signal: new AbortController().signal,
    onProgress: (received, total) => progress.push([received, total]),
  };
  return {
    storage: createCacheStorageDownloads(platform),
    cacheStorage,
    platform,
    decoded,
    progress,
    options,
  };
}

it('keeps a whole, decodable recording under its remote address and reports its size', async () => {
  const { storage, cacheStorage, decoded, progress, options } = setUp();

  await expect(storage.store({ url: URL_A, kind: 'audio' }, options)).resolves.toBe(300_000);

  expect(cacheStorage.kept()).toEqual([URL_A]);
  // Only the first range is decoded, as the engine does when it starts the recording.
  expect(decoded).toEqual([256 * 1024]);
  // How many chunks the body arrives in is not fixed here, so just the last pair is checked: it
  // has to reach the full size.
  expect(progress.at(-1)).toEqual([300_000, 300_000]);
  expect(storage.playbackAddress(URL_A)).toBe(URL_A);
});

it('answers ranges from a stored copy with its length and type', async () => {
  const { storage, cacheStorage, options } = setUp();
  await storage.store({ url: URL_A, kind: 'audio' }, options);
  // Read straight from the fake cache, because the headers belong to the new Response that store
  // builds. The fetched answer had no accept-ranges header.
  const stored = cacheStorage.stores.get(DOWNLOADS_CACHE)?.get(URL_A);
  expect(stored?.headers.get('content-length')).toBe('300000');
  expect(stored?.headers.get('content-type')).toBe('audio/mpeg');
  expect(stored?.headers.get('accept-ranges')).toBe('bytes');
});

// The first two cases fail the byte count (300,000 received of 400,000 declared, then zero bytes),
// the third the decoder and the fourth the fetch. The last passes the checks and fails at the
// write into the cache.
it.each([
  ['a cut body', { headers: { 'content-length': '400000' } }, 'damaged'],
  ['an empty body', { body: new Uint8Array(0), headers: {} }, 'damaged'],
  ['a recording that does not decode', { decodes: false }, 'damaged'],
  ['a lost connection', { fetchError: new TypeError('Failed to fetch') }, 'connection_lost'],
  [
    'a full disk',
    { putFailure: Object.assign(new Error('quota'), { name: 'QuotaExceededError' }) },
    'no_space',
  ],
])('keeps nothing after %s', async (_case, setup, reason) => {
  const { storage, cacheStorage, options } = setUp(setup);
  // One promise is checked twice, for its class and for its reason, so store runs once per case.
  const stored = storage.store({ url: URL_A, kind: 'audio' }, options);
  await expect(stored).rejects.toBeInstanceOf(DownloadFailure);
  await expect(stored).rejects.toMatchObject({ reason });
  expect(cacheStorage.kept()).toEqual([]);
});

it('does not decode pictures, and trusts no length of a compressed answer', async () => {
  // A declared length of 4 against 10 received bytes would count as damaged. The content-encoding
  // header makes store ignore that length, so the 10 bytes are kept.
  const { storage, decoded, cacheStorage, options } = setUp({
    body: new Uint8Array(10),
    headers: { 'content-length': '4', 'content-encoding': 'gzip' },
  });
  await expect(
    storage.store({ url: 'https://cdn.test/a.png', kind: 'picture' }, options),
  ).resolves.toBe(10);
  expect(decoded).toEqual([]);
  expect(cacheStorage.kept()).toEqual(['https://cdn.test/a.png']);
});

it('prunes what is not kept, and removes everything at once', async () => {
  const { storage, cacheStorage, options } = setUp();
  await storage.store({ url: URL_A, kind: 'audio' }, options);
  await storage.store({ url: 'https://cdn.test/b.mp3', kind: 'audio' }, options);

  await storage.prune(new Set(['https://cdn.test/b.mp3']));
  expect(cacheStorage.kept()).toEqual(['https://cdn.test/b.mp3']);

  await storage.removeAll();
  expect(cacheStorage.kept()).toEqual([]);
});

it('asks the browser to keep downloads only while it does not', async () => {
  const { storage, platform } = setUp();
  await storage.requestPersistence();
  expect(platform.storageManager?.persist).toHaveBeenCalledTimes(1);

  // The browser now reports storage as persistent, so the second request has to stop at that
  // answer. The count stays at the one call made before.
  jest.mocked(platform.storageManager!.persisted).mockResolvedValue(true);
  await storage.requestPersistence();
  expect(platform.storageManager?.persist).toHaveBeenCalledTimes(1);
});
