import type { LastAnswers } from './types';

export type { LastAnswers } from './types';

// Platforms without kept answers (tests): every request stands on its own.
export const lastAnswers: LastAnswers = {
  keptByApp: false,
  keep: async () => {},
  find: async () => undefined,
  clear: async () => {},
};
