// Translation keys of the messages the forms show for a failed rule; each
// screen picks the one that fits its field.
export const FORM_MESSAGE_KEYS = {
  requiredField: 'auth.errors.required_field',
  usernameLength: 'auth.errors.username_length',
  emailInvalid: 'auth.errors.email_invalid',
  emailRequired: 'auth.errors.email_required',
  passwordLength: 'auth.errors.password_length',
  profilePasswordLength: 'profile.errors.password_length',
  newPasswordHelp: 'auth.password_chars_long',
} as const;
