import type { AuthService, AuthUser } from '@/services/auth/types';

export const FAKE_AUTH_USER: AuthUser = {
  uid: 'uid-ada',
  email: 'ada@example.com',
  displayName: 'Ada',
  providerId: 'password',
};

const succeed = () => Promise.resolve();

/** An authentication service whose every call succeeds unless a test says otherwise. */
export const fakeAuthService: jest.Mocked<AuthService> = {
  currentUser: jest.fn(),
  signInWithEmail: jest.fn(),
  signUpWithEmail: jest.fn(),
  setDisplayName: jest.fn(),
  isSsoAvailable: jest.fn(),
  signInWithSso: jest.fn(),
  getIdToken: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  confirmPasswordReset: jest.fn(),
  reauthenticate: jest.fn(),
  updateEmail: jest.fn(),
  updatePassword: jest.fn(),
  deleteCurrentUser: jest.fn(),
  signOut: jest.fn(),
};

/** Back to a signed-in service whose calls all succeed. */
export function resetFakeAuthService(): void {
  Object.values(fakeAuthService).forEach((mock) => mock.mockReset());
  fakeAuthService.currentUser.mockReturnValue(FAKE_AUTH_USER);
  fakeAuthService.getIdToken.mockResolvedValue('id-token-ada');
  fakeAuthService.reauthenticate.mockResolvedValue(FAKE_AUTH_USER);
  fakeAuthService.updateEmail.mockImplementation(succeed);
  fakeAuthService.updatePassword.mockImplementation(succeed);
  fakeAuthService.deleteCurrentUser.mockImplementation(succeed);
  fakeAuthService.signOut.mockImplementation(succeed);
}

/** The module `services/auth` as tests see it: the real error codes, the fake service. */
export const fakeAuthModule = {
  ...jest.requireActual('@/services/auth/types'),
  authService: fakeAuthService,
};

/** An error as the service raises it. */
export const authFailure = (code: string) => Object.assign(new Error(code), { code });
