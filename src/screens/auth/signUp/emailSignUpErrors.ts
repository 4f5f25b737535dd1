import type { TranslationKey } from '@/localization';
import { validateEmail, validatePassword, validateUserName } from '@/screens/auth/validation';

/** A field's message key, empty while the field passes. */
type FieldError = TranslationKey | '';

export interface EmailSignUpErrors {
  name: FieldError;
  email: FieldError;
  password: FieldError;
}

export const NO_SIGN_UP_ERRORS: EmailSignUpErrors = { name: '', email: '', password: '' };

/** Message keys for every failed field rule at once; empty where the field passes. */
export function checkEmailSignUpFields(
  name: string,
  email: string,
  password: string,
): EmailSignUpErrors {
  return {
    name: validateUserName(name).usernameError ? 'auth.errors.username_length' : '',
    email: validateEmail(email).emailError ? 'auth.errors.email_invalid' : '',
    password: validatePassword(password).passwordError ? 'auth.errors.password_length' : '',
  };
}

export const hasSignUpError = (errors: EmailSignUpErrors) =>
  Boolean(errors.name || errors.email || errors.password);
