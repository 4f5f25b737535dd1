import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { api } from '@/api/api';
import { downloadsListenerMiddleware } from '@/downloads/downloadsListener';
import { playerListenerMiddleware } from '@/player/playerListener';
import { createPersistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { rtkQueryErrorLogger } from './rtkQueryErrorLogger';

export interface AppStoreOptions {
  preloadedState?: Partial<RootState>;
  storage?: Storage;
}

// redux-persist's own actions carry functions; they never reach persisted state.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/** A store without persistence started: for tests and previews that bring their own state. */
export function configureAppStore({ preloadedState, storage }: AppStoreOptions = {}) {
  return configureStore({
    reducer: persistReducer(createPersistConfig(storage), rootReducer),
    // Slices left out of the preloaded state start from their initial state.
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    // Player actions command the audio engine from the listener, in the same
    // dispatch, once the reducers have run.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActions: PERSIST_ACTIONS } })
        .prepend(playerListenerMiddleware.middleware)
        .concat(api.middleware, rtkQueryErrorLogger, downloadsListenerMiddleware.middleware),
  });
}

/** The app's store with its persistence controller, which starts restoring at once. */
export function createAppStore(options: AppStoreOptions = {}) {
  const store = configureAppStore(options);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type AppDispatch = AppStore['dispatch'];
