import { configureStore } from '@reduxjs/toolkit';

import { api } from '../../api/api';
import { rootReducer } from '../../store/rootReducer';
import { playerListenerMiddleware } from '../playerListener';

/** The app's reducers with the player's engine listeners and the REST client's middleware. */
export function makePlayerTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().prepend(playerListenerMiddleware.middleware).concat(api.middleware),
    // Batch on microtasks rather than animation frames, which would outlive the test.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export type PlayerTestStore = ReturnType<typeof makePlayerTestStore>;
