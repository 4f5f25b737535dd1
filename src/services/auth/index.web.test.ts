/*
 * Checks the web entry of the authentication service: which providers it offers, and how a failed
 * popup reaches the caller. Only the popup call is mocked, so the real error mapping runs.
 */
import { signInWithPopup } from 'firebase/auth';

import { AUTH_ERROR, type AuthService } from './types';

// The browser build of the SDK, with the popup itself standing in.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithPopup: jest.fn(),
}));

let authService: AuthService;

beforeAll(() => {
  // The web entry reads the page's address, which the test renderer has none of.
  Object.defineProperty(window, 'location', { value: { origin: 'http://localhost:8081' } });
  // Required here and not imported at the top, because the entry builds its reset address from
  // window.location while it loads.
  ({ authService } = require('./index.web') as { authService: AuthService });
});

/**
 * Rejects the next popup only, with the code as a property of the error, which is where the
 * mapping looks for it.
 */
const popupFailsWith = (code: string) =>
  jest.mocked(signInWithPopup).mockRejectedValueOnce(Object.assign(new Error(code), { code }));

describe('web single sign-on', () => {
  it.each([
    ['closed by the user', 'auth/popup-closed-by-user', AUTH_ERROR.cancelled],
    ['replaced by a newer popup', 'auth/cancelled-popup-request', AUTH_ERROR.cancelled],
    ['blocked by the browser', 'auth/popup-blocked', 'auth/popup-blocked'],
    [
      'refused by the service',
      'auth/account-exists-with-different-credential',
      'auth/account-exists-with-different-credential',
    ],
  ])('reports a popup %s (%s) as %s', async (_case, code, reported) => {
    // The two cancellation codes become the app's own; the others pass through unchanged.
    popupFailsWith(code);
    await expect(authService.signInWithSso('facebook')).rejects.toMatchObject({ code: reported });
  });

  it('offers Google and Facebook but not Apple', () => {
    const providers = ['google', 'facebook', 'apple'] as const;
    expect(providers.map((provider) => authService.isSsoAvailable(provider))).toEqual([
      true,
      true,
      false,
    ]);
  });
});
