/*
 * Signs in through the native Google dialog and exchanges the ID token for a Firebase session; the
 * client ID must be configured before the first sign-in.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import type { SsoSignIn } from '@/services/auth/firebaseAuthService';
import { AUTH_ERROR, AuthError } from '@/services/auth/types';

export function configureNativeGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

export const googleSignIn: SsoSignIn = async (auth) => {
  // On Android this rejects when Play services are missing or outdated, so the sign-in below is
  // not started.
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw new AuthError(AUTH_ERROR.cancelled);
  const { idToken } = response.data;
  if (!idToken) throw new AuthError(AUTH_ERROR.invalidCredential, 'Google returned no ID token');
  return signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
};
