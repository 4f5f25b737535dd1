import type { AuthService, AuthUser, SsoProvider } from '@/services/auth/types';

// A stand-in for the authentication service in component tests. Use it with:
// jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'))
// Every method is a jest.fn with a working default; queue failures with mockRejectedValueOnce.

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

export const authService = {
  currentUser: jest.fn(() => current),
  signInWithEmail: jest.fn(async (email: string, _password: string) =>
    signedIn({ ...FAKE_ACCOUNT, email }),
  ),
  signUpWithEmail: jest.fn(async (email: string, _password: string) =>
    signedIn({ ...FAKE_ACCOUNT, email, displayName: null }),
  ),
  setDisplayName: jest.fn(async (displayName: string) => {
    if (current) current = { ...current, displayName };
  }),
  isSsoAvailable: jest.fn((_provider: SsoProvider) => true),
  signInWithSso: jest.fn(async (provider: SsoProvider) => ({
    user: signedIn({ ...FAKE_ACCOUNT, providerId: SSO_PROVIDER_IDS[provider] }),
    isNewUser: false,
  })),
  getIdToken: jest.fn(async () => (current ? `token-${current.uid}` : null)),
  sendPasswordResetEmail: jest.fn(async (_email: string) => {}),
  confirmPasswordReset: jest.fn(async (_oobCode: string, _newPassword: string) => {}),
  reauthenticate: jest.fn(async (email: string, _password: string) =>
    signedIn({ ...FAKE_ACCOUNT, email }),
  ),
  updateEmail: jest.fn(async (_email: string) => {}),
  updatePassword: jest.fn(async (_newPassword: string) => {}),
  deleteCurrentUser: jest.fn(async () => {
    current = null;
  }),
  signOut: jest.fn(async () => {
    current = null;
  }),
} satisfies AuthService;

export function configureGoogleSignIn(_webClientId: string): void {}

/** Signed out, calls forgotten; the default behaviours stay. */
export function resetFakeAuth(): void {
  current = null;
  Object.values(authService).forEach((method) => method.mockClear());
}

/** A single sign-on that ends signed in as `user`; pass to mockImplementationOnce. */
export const ssoSignInAs = (user: AuthUser, isNewUser: boolean) => async () => ({
  user: signedIn(user),
  isNewUser,
});

/** An error as the service reports it. */
export const authFailure = (code: string) => Object.assign(new Error(code), { code });
