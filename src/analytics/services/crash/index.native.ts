/*
 * Implements the crash service by passing caught errors to Firebase Crashlytics.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashService } from './types';

export type { CrashService } from './types';

export const crash: CrashService = {
  recordError: async (error) => recordError(getCrashlytics(), error),
};
