import type { TFunction } from 'i18next';

import { authErrorCode, AUTH_ERROR } from '@/services/auth/types';
import {
  authErrorMessageKey,
  EMAIL_SIGN_UP_ERRORS,
  type AuthErrorMessages,
} from '@/screens/auth/errors/authErrorMessages';

// The new address fails the service for the same reasons as a sign-up's.
export const EDIT_EMAIL_ERRORS: AuthErrorMessages = EMAIL_SIGN_UP_ERRORS;

const PASSWORD_CHECK_ERRORS: AuthErrorMessages = {
  [AUTH_ERROR.weakPassword]: 'profile.errors.password_weak',
  [AUTH_ERROR.wrongPassword]: 'profile.errors.wrong_password',
  // What the service answers a wrong password with while e-mail enumeration protection
  // is on (the default of new projects): it never says which part was wrong, and here
  // the address is the signed-in user's own.
  [AUTH_ERROR.invalidCredential]: 'profile.errors.wrong_password',
};

/**
 * The error text of a failed password change or deletion: a message for the
 * codes users can act on, otherwise the service's code itself.
 */
export function passwordCheckErrorText(error: unknown, t: TFunction): string {
  const key = authErrorMessageKey(PASSWORD_CHECK_ERRORS, error);
  if (key) return t(key);
  return authErrorCode(error) ?? (error instanceof Error ? error.message : String(error));
}
