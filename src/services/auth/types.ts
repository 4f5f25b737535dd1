// The authentication service as the app sees it: accounts, credentials from
// single sign-on providers, ID tokens and password recovery.

export type SsoProvider = 'google' | 'apple' | 'facebook';

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** The sign-in provider of the account ("password", "google.com", ...). */
  providerId: string;
}

export interface SsoSession {
  user: AuthUser;
  /** True only for the first sign-in of a new account. */
  isNewUser: boolean;
}

export interface AuthService {
  /** The signed-in user of the service, or null. */
  currentUser(): AuthUser | null;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  signUpWithEmail(email: string, password: string): Promise<AuthUser>;
  /** Sets the display name of the current user. */
  setDisplayName(displayName: string): Promise<void>;
  /** Whether this platform offers the provider's sign-in at all. */
  isSsoAvailable(provider: SsoProvider): boolean;
  /** Runs the provider's own sign-in and signs in to the service with its credential. */
  signInWithSso(provider: SsoProvider): Promise<SsoSession>;
  /** A fresh ID token of the current user, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  /** Sends the reset e-mail; its link opens the app's reset-password screen. */
  sendPasswordResetEmail(email: string): Promise<void>;
  confirmPasswordReset(oobCode: string, newPassword: string): Promise<void>;
  /** Proves the password again; signs in with it when the service holds no current user. */
  reauthenticate(email: string, password: string): Promise<AuthUser>;
  updateEmail(email: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

// Error codes the screens map to messages.
export const AUTH_ERROR = {
  wrongPassword: 'auth/wrong-password',
  userNotFound: 'auth/user-not-found',
  emailAlreadyInUse: 'auth/email-already-in-use',
  weakPassword: 'auth/weak-password',
  invalidEmail: 'auth/invalid-email',
  expiredActionCode: 'auth/expired-action-code',
  invalidActionCode: 'auth/invalid-action-code',
  invalidCredential: 'auth/invalid-credential',
  cancelled: 'auth/cancelled-by-user',
  noCurrentUser: 'auth/no-current-user',
  unavailable: 'auth/operation-not-supported-in-this-environment',
} as const;

/** An error carrying the service's error code. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The service's error code of a failure, or undefined when it has none. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}
