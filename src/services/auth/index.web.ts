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

const popup =
  (provider: AuthProvider): SsoSignIn =>
  (auth) =>
    signInWithPopup(auth, provider);

// The session survives reloads; the providers sign in through their popup
// (the emulator serves its own account chooser).
export const authService = startAuthService(
  createFirebaseAuth({
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  }),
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
