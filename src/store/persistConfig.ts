import {
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { api } from '@/api/api';
import { logger } from '@/analytics/logger';
import { keyValueStorage } from '@/services/storage';
import { rootReducer, type RootState } from './rootReducer';
import { checkStoredRecord } from './storedRecord';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

const NOT_PERSISTED: readonly (keyof RootState)[] = [api.reducerPath, 'filters'];

const initialState = rootReducer(undefined, { type: 'store/probeInitialState' });
const PERSISTED: readonly (keyof RootState)[] = (
  Object.keys(initialState) as (keyof RootState)[]
).filter((key) => !NOT_PERSISTED.includes(key));

/**
 * Persists every slice but the response cache and the filters under one key
 * (the phone's key-value storage; localStorage on the web). An unreadable record
 * is reported and the app starts as on a first launch.
 */
export function createPersistConfig(storage: Storage = keyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: [...NOT_PERSISTED],
    stateReconciler: autoMergeLevel2,
    // No give-up timer: a slow read taken for an empty one would let the next
    // write erase the saved state (and the timer would outlive short-lived stores).
    timeout: 0,
    getStoredState: async (config) => {
      try {
        const stored = await readStoredState(config);
        // The version marker is not needed: no migrations exist.
        return checkStoredRecord(stored, initialState, PERSISTED) as PersistedState;
      } catch (error) {
        logger.logError(error);
        return undefined;
      }
    },
  };
}
