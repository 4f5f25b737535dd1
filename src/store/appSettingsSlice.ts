import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserProfileResponse } from '@/api/records';
import { SCENES, type Scene } from '@/screens/scenes/scenes';
import { push } from '@/services/push';
import { resetState } from './resetState';

export interface SignedInUser {
  email: string;
  uid: string;
  displayName?: string | null;
  profile: UserProfileResponse['profile'];
}

export interface AppSettingsState {
  // Present exactly while someone is signed in.
  user?: SignedInUser;
  onboardingSoundEnabled: boolean;
  // Absent: not decided yet; true: the push prompt is due; false: never ask again.
  showPushNotificationDialog?: boolean;
  // Review checks run so far; survives sign-out.
  appOpenCount: number;
  sceneIndex: number;
  sceneSoundEnabled: boolean;
  sceneVolume: number;
}

const initialState: AppSettingsState = {
  user: undefined,
  onboardingSoundEnabled: true,
  showPushNotificationDialog: undefined,
  appOpenCount: 1,
  sceneIndex: 0,
  sceneSoundEnabled: true,
  sceneVolume: 50,
};

// The push calls sit in the reducers so that the service and the state change
// in the same step, and only when the state allows it.
const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<SignedInUser | undefined>) {
      const user = action.payload;
      if (user?.email) push.setEmail(user.email);
      state.user = user;
    },
    setUserEmail(state, action: PayloadAction<string>) {
      if (!state.user) return;
      push.setEmail(action.payload);
      state.user.email = action.payload;
    },
    setPushNotificationsDialog(state, action: PayloadAction<boolean>) {
      state.showPushNotificationDialog = action.payload;
    },
    incrementAppOpenCount(state) {
      state.appOpenCount += 1;
    },
    setCurrentSceneIndex(state, action: PayloadAction<number>) {
      state.sceneIndex = action.payload;
    },
    setSceneVolume(state, action: PayloadAction<number>) {
      state.sceneVolume = action.payload;
    },
    setSceneSoundEnabled(state, action: PayloadAction<boolean>) {
      state.sceneSoundEnabled = action.payload;
    },
    setOnboardingSoundEnabled(state, action: PayloadAction<boolean>) {
      state.onboardingSoundEnabled = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The device's review and push-prompt history outlive the account.
    builder.addCase(resetState, ({ appOpenCount, showPushNotificationDialog }) => ({
      ...initialState,
      appOpenCount,
      showPushNotificationDialog,
    }));
  },
});

export const {
  setUser,
  setUserEmail,
  setPushNotificationsDialog,
  incrementAppOpenCount,
  setCurrentSceneIndex,
  setSceneVolume,
  setSceneSoundEnabled,
  setOnboardingSoundEnabled,
} = appSettingsSlice.actions;
export const appSettingsReducer = appSettingsSlice.reducer;

interface StateWithAppSettings {
  appSettings: AppSettingsState;
}

export const selectUser = (state: StateWithAppSettings) => state.appSettings.user;
export const selectShowPushNotificationDialog = (state: StateWithAppSettings) =>
  state.appSettings.showPushNotificationDialog;
export const selectOnboardingSoundEnabled = (state: StateWithAppSettings) =>
  state.appSettings.onboardingSoundEnabled;
export const selectAppOpenCount = (state: StateWithAppSettings) => state.appSettings.appOpenCount;
export const selectCurrentSceneIndex = (state: StateWithAppSettings) =>
  state.appSettings.sceneIndex;
export const selectSceneSoundEnabled = (state: StateWithAppSettings) =>
  state.appSettings.sceneSoundEnabled;
export const selectSceneVolume = (state: StateWithAppSettings) => state.appSettings.sceneVolume;

/** A copy of the scene whose music plays at the given volume; the table is never changed. */
export function mergeSceneVolume(scene: Scene, volume: number): Scene {
  const { music } = scene.mix;
  return { ...scene, mix: { ...scene.mix, music: music && { ...music, volume } } };
}

// An index the table does not hold (a scene withdrawn since it was stored) falls
// back to the first scene rather than leaving the home screen without one.
const sceneAt = (index: number): Scene => SCENES[index] ?? SCENES[0];

export const selectCurrentScene = createSelector(
  [selectCurrentSceneIndex, selectSceneVolume],
  (index, volume) => mergeSceneVolume(sceneAt(index), volume),
);
