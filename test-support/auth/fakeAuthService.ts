import type { AuthService, AuthUser, SsoProvider } from '@/services/auth/types';

// A stand-in for the authentication service in component tests. Use it with:
// jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'))
// Every method is a jest.fn with a working default; `resetFakeAuth` brings the defaults back.

export * from '@/services/auth/types';

export const FAKE_ACCOUNT: AuthUser = {
  uid: 'uid-ada',
  email: 'ada@example.com',
  displayName: 'Ada',
  providerId: 'password',
};

const SSO_PROVIDER_IDS: Record<SsoProvider, string> = {
  google: 'google.com',
  apple: 'apple.com',
  facebook: 'facebook.com',
};

let current: AuthUser | null = null;

const signedIn = (user: AuthUser) => {
  current = user;
  return user;
};

const defaults: AuthService = {
  currentUser: () => current,
  signInWithEmail: async (email) => signedIn({ ...FAKE_ACCOUNT, email }),
  signUpWithEmail: async (email) => signedIn({ ...FAKE_ACCOUNT, email, displayName: null }),
  setDisplayName: async (displayName) => {
    if (current) current = { ...current, displayName };
  },
  isSsoAvailable: () => true,
  signInWithSso: async (provider) => ({
    user: signedIn({ ...FAKE_ACCOUNT, providerId: SSO_PROVIDER_IDS[provider] }),
    isNewUser: false,
  }),
  getIdToken: async () => (current ? `token-${current.uid}` : null),
  sendPasswordResetEmail: async () => {},
  confirmPasswordReset: async () => {},
  reauthenticate: async (email) => signedIn({ ...FAKE_ACCOUNT, email }),
  updateEmail: async () => {},
  updatePassword: async () => {},
  deleteCurrentUser: async () => {
    current = null;
  },
  signOut: async () => {
    current = null;
  },
};

const methodNames = Object.keys(defaults) as (keyof AuthService)[];

export const authService = Object.fromEntries(
  methodNames.map((name) => [name, jest.fn(defaults[name] as (...args: never[]) => unknown)]),
) as unknown as jest.Mocked<AuthService>;

export function configureGoogleSignIn(_webClientId: string): void {}

/**
 * Calls forgotten and every method back to its default, so an override made
 * with mockImplementation or mockRejectedValue ends with its test. Signed out
 * unless `signedInAs` names the user.
 */
export function resetFakeAuth({ signedInAs = null }: { signedInAs?: AuthUser | null } = {}): void {
  current = signedInAs;
  for (const name of methodNames) {
    const method = authService[name] as jest.Mock;
    method.mockReset();
    method.mockImplementation(defaults[name]);
  }
}

/** A single sign-on that ends signed in as `user`; pass to mockImplementationOnce. */
export const ssoSignInAs = (user: AuthUser, isNewUser: boolean) => async () => ({
  user: signedIn(user),
  isNewUser,
});

/** An error as the service reports it. */
export const authFailure = (code: string) => Object.assign(new Error(code), { code });
