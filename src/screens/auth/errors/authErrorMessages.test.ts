/*
 * Tests how an error's code is turned into a message key through the table of the form that
 * failed. The first group pairs tables with codes, where undefined means the table has no message
 * of its own for that code; the second feeds in errors without a usable code.
 */
import {
  authErrorMessageKey,
  EMAIL_SIGN_UP_ERRORS,
  FORGOT_PASSWORD_ERRORS,
  RESET_PASSWORD_ERRORS,
  type AuthErrorMessages,
} from './authErrorMessages';

const failure = (code: unknown) => Object.assign(new Error('failed'), { code });

/**
 * Keyed by name so that the case titles can print which table is used.
 */
const TABLES: Record<string, AuthErrorMessages> = {
  EMAIL_SIGN_UP_ERRORS,
  FORGOT_PASSWORD_ERRORS,
  RESET_PASSWORD_ERRORS,
};

describe('authErrorMessageKey', () => {
  it.each([
    ['EMAIL_SIGN_UP_ERRORS', 'auth/email-already-in-use', 'auth.errors.email_exists'],
    ['EMAIL_SIGN_UP_ERRORS', 'auth/invalid-email', 'auth.errors.email_invalid'],
    ['EMAIL_SIGN_UP_ERRORS', 'auth/weak-password', undefined],
    ['EMAIL_SIGN_UP_ERRORS', 'auth/network-request-failed', undefined],
    ['FORGOT_PASSWORD_ERRORS', 'auth/invalid-email', 'auth.errors.email_invalid'],
    // Answered as a success by the screen, never as a message.
    ['FORGOT_PASSWORD_ERRORS', 'auth/user-not-found', undefined],
    ['FORGOT_PASSWORD_ERRORS', 'auth/too-many-requests', undefined],
    ['RESET_PASSWORD_ERRORS', 'auth/expired-action-code', 'auth.errors.expired_token'],
    ['RESET_PASSWORD_ERRORS', 'auth/invalid-action-code', 'auth.errors.invalid_token'],
    ['RESET_PASSWORD_ERRORS', 'auth/weak-password', undefined],
  ])('%s maps %s to %s', (table, code, messageKey) => {
    expect(authErrorMessageKey(TABLES[table], failure(code))).toBe(messageKey);
  });

  // A code such as constructor exists on every plain object by inheritance, so a bare table lookup
  // would return a function instead of undefined.
  it.each([
    ['a plain error', new Error('offline')],
    ['a code that is not text', failure(404)],
    ['a code named like an object property', failure('constructor')],
    ['nothing at all', undefined],
  ])('shows nothing for %s', (_case, error) => {
    expect(authErrorMessageKey(EMAIL_SIGN_UP_ERRORS, error)).toBeUndefined();
  });
});
