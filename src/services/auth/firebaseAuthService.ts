/*
 * Wraps the Firebase Auth SDK behind the app's own service interface, so callers get plain user
 * records instead of SDK objects. A platform entry creates the client with its persistence, then
 * hands it to startAuthService together with the single sign-on functions that platform offers.
 * The service stores no user itself: its methods share the client and read the current user at the
 * time of the call.
 */
import { getApps, initializeApp } from 'firebase/app';
import {
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAdditionalUserInfo,
  initializeAuth,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  type Auth,
  type Dependencies,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { settings } from '@/app/settings';
import { setIdTokenProvider } from '@/api/idToken';
import { AUTH_ERROR, AuthError, type AuthService, type AuthUser, type SsoProvider } from './types';

/** One provider's sign-in on this platform, ending signed in to the service. */
export type SsoSignIn = (auth: Auth) => Promise<UserCredential>;
/**
 * A provider without an entry counts as unavailable on this platform.
 */
export type SsoSignIns = Partial<Record<SsoProvider, SsoSignIn>>;

/** The service's client, set up from the build settings; the emulator when one is configured. */
export function createFirebaseAuth(dependencies: Dependencies): Auth {
  // An app that is already registered is reused; initializeApp runs only when there is none.
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: settings.FIREBASE_API_KEY,
      projectId: settings.FIREBASE_PROJECT_ID,
      authDomain: settings.FIREBASE_AUTH_DOMAIN,
    });
  const auth = initializeAuth(app, dependencies);
  if (settings.FIREBASE_AUTH_EMULATOR_URL) {
    // The emulator has to be connected before the client makes its first request, so this follows
    // the set-up directly.
    connectAuthEmulator(auth, settings.FIREBASE_AUTH_EMULATOR_URL, { disableWarnings: true });
  }
  return auth;
}

/**
 * The first linked provider, such as "google.com", names the account. The user's own providerId is
 * only the fallback for an empty list, since the SDK sets it to "firebase" for every user.
 */
const toAuthUser = (user: User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  providerId: user.providerData[0]?.providerId ?? user.providerId,
});

export interface FirebaseAuthServiceOptions {
  ssoSignIns: SsoSignIns;
  /** Where the reset e-mail's link leads; the app's reset-password address. */
  passwordResetUrl: string;
}

function createFirebaseAuthService(
  auth: Auth,
  { ssoSignIns, passwordResetUrl }: FirebaseAuthServiceOptions,
): AuthService {
  // Guards the calls that change an account, so they fail with the app's own error code before
  // reaching the SDK.
  const requireUser = (): User => {
    if (!auth.currentUser) throw new AuthError(AUTH_ERROR.noCurrentUser);
    return auth.currentUser;
  };

  return {
    currentUser: () => (auth.currentUser ? toAuthUser(auth.currentUser) : null),
    signInWithEmail: async (email, password) =>
      toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user),
    signUpWithEmail: async (email, password) =>
      toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user),
    setDisplayName: (displayName) => updateProfile(requireUser(), { displayName }),
    isSsoAvailable: (provider) => ssoSignIns[provider] !== undefined,
    signInWithSso: async (provider) => {
      const signIn = ssoSignIns[provider];
      if (!signIn) throw new AuthError(AUTH_ERROR.unavailable);
      const result = await signIn(auth);
      // Missing additional info counts as a returning user.
      return {
        user: toAuthUser(result.user),
        isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? false,
      };
    },
    getIdToken: async () => {
      // At launch the stored session is restored asynchronously; wait for it.
      await auth.authStateReady();
      // The SDK hands out its cached token while that is still valid and refreshes it otherwise.
      return auth.currentUser ? auth.currentUser.getIdToken() : null;
    },
    sendPasswordResetEmail: (email) =>
      sendPasswordResetEmail(auth, email, { url: passwordResetUrl, handleCodeInApp: true }),
    confirmPasswordReset: (oobCode, newPassword) =>
      confirmPasswordReset(auth, oobCode, newPassword),
    reauthenticate: async (email, password) => {
      const user = auth.currentUser;
      // With no current user there is nothing to reauthenticate, so a full sign-in proves the
      // password and also restores the session.
      if (!user) return toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user);
      const credential = EmailAuthProvider.credential(email, password);
      return toAuthUser((await reauthenticateWithCredential(user, credential)).user);
    },
    updateEmail: (email) => updateEmail(requireUser(), email),
    updatePassword: (newPassword) => updatePassword(requireUser(), newPassword),
    deleteCurrentUser: () => deleteUser(requireUser()),
    signOut: () => signOut(auth),
  };
}

/** Builds the service and makes every REST request carry its ID token. */
export function startAuthService(auth: Auth, options: FirebaseAuthServiceOptions): AuthService {
  const service = createFirebaseAuthService(auth, options);
  // The method can be passed on its own because it closes over the client and does not use "this".
  setIdTokenProvider(service.getIdToken);
  return service;
}
