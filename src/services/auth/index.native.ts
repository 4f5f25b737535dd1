import * as firebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';
import { Platform } from 'react-native';

import { websitePage } from '@/app/settings';
import { keyValueStorage } from '@/services/storage';
import { createFirebaseAuth, startAuthService } from './firebaseAuthService';
import { appleSignIn } from './native/appleSignIn';
import { facebookSignIn } from './native/facebookSignIn';
import { configureNativeGoogleSignIn, googleSignIn } from './native/googleSignIn';

export * from './types';

// The React Native build of the SDK exports this, but its published typings
// describe the browser build only.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

// The session is kept in the phone's storage, so it survives restarts.
export const authService = startAuthService(
  createFirebaseAuth({ persistence: getReactNativePersistence(keyValueStorage) }),
  {
    ssoSignIns: {
      google: googleSignIn,
      facebook: facebookSignIn,
      ...(Platform.OS === 'ios' ? { apple: appleSignIn } : {}),
    },
    // A page of the web site that hands the code on to the app's deep link.
    passwordResetUrl: websitePage('/reset-password/'),
  },
);

export const configureGoogleSignIn = configureNativeGoogleSignIn;
