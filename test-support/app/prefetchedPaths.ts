// The API paths a prefetch requests, in order. Plain data, so browser journeys can use it too.
export const PREFETCHED_PATHS = [
  'v1/musics',
  'v1/content/mixes',
  'v1/content/stories',
  'v1/content/meditations',
  'v1/content/saved',
];
