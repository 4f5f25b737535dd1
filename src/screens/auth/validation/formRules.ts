// No white space anywhere; something, "@", something, ".", something. Each run
// may itself hold "@" or "." (so "a@b@c.d" passes).
export const EMAIL_REGEX = /^\S+@\S+\.\S+$/;

export const DEFAULT_PASSWORD_MIN_LENGTH = 8;
export const DEFAULT_USERNAME_MIN_LENGTH = 2;

// Lengths are String.length, i.e. UTF-16 code units.

export interface EmailValidation {
  emailError: boolean;
  validatedEmail: string;
}

export function validateEmail(email: string): EmailValidation {
  const validatedEmail = email.trim();
  return { emailError: !EMAIL_REGEX.test(validatedEmail), validatedEmail };
}

export interface PasswordValidation {
  passwordError: boolean;
}

// Not trimmed: spaces are part of a password.
export function validatePassword(
  password: string,
  minLength: number = DEFAULT_PASSWORD_MIN_LENGTH,
): PasswordValidation {
  return { passwordError: password.length === 0 || password.length < minLength };
}

export interface UserNameValidation {
  usernameError: boolean;
  validatedUsername: string;
}

export function validateUserName(
  username: string,
  minLength: number = DEFAULT_USERNAME_MIN_LENGTH,
): UserNameValidation {
  const validatedUsername = username.trim();
  return {
    usernameError: validatedUsername.length === 0 || validatedUsername.length < minLength,
    validatedUsername,
  };
}
