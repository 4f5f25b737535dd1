import { createMemoryDownloads } from './memoryDownloads';

export * from './types';

// Platforms without device storage (tests): copies are kept in memory.
export const downloadStorage = createMemoryDownloads();
