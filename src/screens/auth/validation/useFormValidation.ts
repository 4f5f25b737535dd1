import { validateEmail, validatePassword, validateUserName } from './formRules';

const FORM_RULES = { validateEmail, validatePassword, validateUserName } as const;

/** The shared input rules of the sign-in, sign-up, password and profile forms. */
export const useFormValidation = () => FORM_RULES;
