// Translation keys of the messages the forms show for a failed rule; each
// screen picks the one that fits its field.
export const FORM_MESSAGE_KEYS = {
  emailInvalid: 'auth.errors.email_invalid',
  profilePasswordLength: 'profile.errors.password_length',
  newPasswordHelp: 'auth.password_chars_long',
} as const;
