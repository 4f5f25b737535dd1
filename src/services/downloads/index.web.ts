import { createCacheStorageDownloads } from './web/cacheStorageDownloads';

export * from './types';

// One short offline context decodes like the engine's graph, without opening an output.
const decodeAudio = (bytes: ArrayBuffer) =>
  new OfflineAudioContext(1, 1, 44_100).decodeAudioData(bytes);

export const downloadStorage = createCacheStorageDownloads({
  caches: globalThis.caches,
  fetch: (input, init) => fetch(input, init),
  decodeAudio,
  storageManager: globalThis.navigator?.storage,
});
