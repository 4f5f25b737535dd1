import type { TranslationKey } from '@/localization';
import { AUTH_ERROR, authErrorCode } from '@/services/auth/types';

/** Translation keys of the messages a screen shows, by the service's error code. */
export type AuthErrorMessages = Readonly<Record<string, TranslationKey>>;

export const EMAIL_SIGN_UP_ERRORS: AuthErrorMessages = {
  [AUTH_ERROR.emailAlreadyInUse]: 'auth.errors.email_exists',
  [AUTH_ERROR.invalidEmail]: 'auth.errors.email_invalid',
};

// An address without an account is answered as a success, so the screen never
// tells whether one exists.
export const FORGOT_PASSWORD_ERRORS: AuthErrorMessages = {
  [AUTH_ERROR.invalidEmail]: 'auth.errors.email_invalid',
};

export const RESET_PASSWORD_ERRORS: AuthErrorMessages = {
  [AUTH_ERROR.expiredActionCode]: 'auth.errors.expired_token',
  [AUTH_ERROR.invalidActionCode]: 'auth.errors.invalid_token',
};

/** The message key for a failure, or undefined when the screen shows nothing for it. */
export function authErrorMessageKey(
  messages: AuthErrorMessages,
  error: unknown,
): TranslationKey | undefined {
  const code = authErrorCode(error);
  return code !== undefined && Object.prototype.hasOwnProperty.call(messages, code)
    ? messages[code]
    : undefined;
}
