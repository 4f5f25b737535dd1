import { API_ANSWERS_CACHE } from '@/services/downloads/web/cacheNames';
import type { LastAnswers } from './types';

export type { LastAnswers } from './types';

// The service worker keeps the answers (network first, its copy without a connection);
// the app only forgets them when the user leaves.
export const lastAnswers: LastAnswers = {
  keptByApp: false,
  keep: async () => {},
  find: async () => undefined,
  clear: async () => {
    await globalThis.caches?.delete(API_ANSWERS_CACHE);
  },
};
