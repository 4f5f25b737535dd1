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
import { AUTH_ERROR, AuthError, authErrorCode } from './types';

export * from './types';

// A popup the user closed or that a newer one replaced is a cancellation, not a failure.
const POPUP_CANCELLATIONS = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// The resolver is handed to each popup rather than to the client's set-up, so
// its helper frame loads only after the emulator is connected.
const popup =
  (provider: AuthProvider): SsoSignIn =>
  async (auth) => {
    try {
      return await signInWithPopup(auth, provider, browserPopupRedirectResolver);
    } catch (error) {
      const code = authErrorCode(error);
      throw code && POPUP_CANCELLATIONS.has(code) ? new AuthError(AUTH_ERROR.cancelled) : error;
    }
  };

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
