import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  signInWithPopup,
  type AuthProvider,
} from 'firebase/auth';

import { createFirebaseAuth, startAuthService, type SsoSignIn } from './firebaseAuthService';

export * from './types';

// The resolver is handed to each popup rather than to the client's set-up, so
// its helper frame loads only after the emulator is connected.
const popup =
  (provider: AuthProvider): SsoSignIn =>
  (auth) =>
    signInWithPopup(auth, provider, browserPopupRedirectResolver);

// The session survives reloads; the providers sign in through their popup
// (the emulator serves its own account chooser).
export const authService = startAuthService(
  createFirebaseAuth({ persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
  {
    ssoSignIns: {
      google: popup(new GoogleAuthProvider()),
      facebook: popup(new FacebookAuthProvider()),
    },
    passwordResetUrl: `${window.location.origin}/reset-password/`,
  },
);

// The web's Google sign-in is the service's own popup; nothing to configure.
export function configureGoogleSignIn(_webClientId: string): void {}
