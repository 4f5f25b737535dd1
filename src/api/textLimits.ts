/**
 * The longest mix title or user name the backend accepts. Fields that feed one stop
 * there, so a long name cannot fail its save or the sign-up after it was typed.
 */
export const NAME_MAX_LENGTH = 100;
