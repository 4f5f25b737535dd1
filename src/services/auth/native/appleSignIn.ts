import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { OAuthProvider, signInWithCredential } from 'firebase/auth';

import type { SsoSignIn } from '@/services/auth/firebaseAuthService';
import { AUTH_ERROR, AuthError } from '@/services/auth/types';

// Apple receives the hash of a one-time nonce and puts it in the identity
// token; the service checks the token against the raw nonce.
export const appleSignIn: SsoSignIn = async (auth) => {
  const rawNonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  const { identityToken } = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: hashedNonce,
  });
  if (!identityToken) {
    throw new AuthError(AUTH_ERROR.invalidCredential, 'Apple returned no identity token');
  }
  const credential = new OAuthProvider('apple.com').credential({
    idToken: identityToken,
    rawNonce,
  });
  return signInWithCredential(auth, credential);
};
