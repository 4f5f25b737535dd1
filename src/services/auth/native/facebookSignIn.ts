/*
 * Signs in through Facebook's native login dialog and exchanges the resulting access token for a
 * Firebase session.
 */
import { FacebookAuthProvider, signInWithCredential } from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { SsoSignIn } from '@/services/auth/firebaseAuthService';
import { AUTH_ERROR, AuthError } from '@/services/auth/types';

export const facebookSignIn: SsoSignIn = async (auth) => {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw new AuthError(AUTH_ERROR.cancelled);
  // The login result carries no token itself, so it is read from the SDK afterwards, once a
  // cancelled login is ruled out.
  const token = await AccessToken.getCurrentAccessToken();
  if (!token)
    throw new AuthError(AUTH_ERROR.invalidCredential, 'Facebook returned no access token');
  return signInWithCredential(auth, FacebookAuthProvider.credential(token.accessToken));
};
