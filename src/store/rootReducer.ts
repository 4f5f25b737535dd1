/*
 * Joins the RTK Query cache reducer and the nine feature slices into the one reducer that the
 * store wraps with persistence. The API slice sits under its own `reducerPath`, the same string
 * the error logger uses as a prefix for action types.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { api } from '@/api/api';
import { downloadsReducer } from '@/downloads/downloadsSlice';
import { modalReducer } from '@/components/notices/modalSlice';
import { localizationReducer } from '@/localization/localizationSlice';
import { playerReducer } from '@/player/playerSlice';
import { sharedMixReducer } from '@/player/sharing/sharedMixSlice';
import { filtersReducer } from '@/screens/catalogue/state/filtersSlice';
import { onboardingReducer } from '@/screens/auth/state/onboardingSlice';
import { savedReducer } from '@/screens/saved/state/savedSlice';
import { appSettingsReducer } from './appSettingsSlice';

// Slices in the order the store is composed.
export const rootReducer = combineReducers({
  [api.reducerPath]: api.reducer,
  onboarding: onboardingReducer,
  localization: localizationReducer,
  modal: modalReducer,
  appSettings: appSettingsReducer,
  player: playerReducer,
  saved: savedReducer,
  sharedMix: sharedMixReducer,
  filters: filtersReducer,
  downloads: downloadsReducer,
});

/**
 * Inferred from the composition above. Renaming a key there makes `checkStoredRecord` reject a
 * record stored under the old key as an unknown part.
 */
export type RootState = ReturnType<typeof rootReducer>;
