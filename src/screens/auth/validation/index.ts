export {
  DEFAULT_PASSWORD_MIN_LENGTH,
  DEFAULT_USERNAME_MIN_LENGTH,
  EMAIL_REGEX,
  validateEmail,
  validatePassword,
  validateUserName,
  type EmailValidation,
  type PasswordValidation,
  type UserNameValidation,
} from './formRules';
export { FORM_MESSAGE_KEYS } from './formMessages';
export { useFormValidation } from './useFormValidation';
