import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../store/rootReducer';
import { playerListenerMiddleware } from '../playerListener';

/** The app's reducers with the player's engine listeners, as the app's store chains them. */
export function makePlayerTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().prepend(playerListenerMiddleware.middleware),
  });
}

export type PlayerTestStore = ReturnType<typeof makePlayerTestStore>;
