/*
 * Gives tests a signed-in user and app settings taken from the real reducer, so they follow the
 * slice's own defaults.
 */
import {
  appSettingsReducer,
  type AppSettingsState,
  type SignedInUser,
} from '@/store/appSettingsSlice';

/**
 * An undefined state makes the reducer start from its initial state.
 */
export const initialAppSettings: AppSettingsState = appSettingsReducer(undefined, {
  type: 'test/init',
});

export const TEST_USER: SignedInUser = {
  email: 'sleeper@example.com',
  uid: 'uid-1',
  displayName: 'Ada Sleeper',
  profile: {},
};

/** The initial app settings with the given fields replaced. */
export const appSettingsWith = (overrides: Partial<AppSettingsState> = {}): AppSettingsState => ({
  ...initialAppSettings,
  ...overrides,
});
