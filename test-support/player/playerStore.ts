import { configureAppStore } from '@/store/store';

/** The app's own store (engine listeners included), without persistence started. */
export function makePlayerTestStore() {
  return configureAppStore();
}

export type PlayerTestStore = ReturnType<typeof makePlayerTestStore>;
