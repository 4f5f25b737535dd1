/**
 * The longest mix title or user name the server accepts. Fields that feed one stop
 * there, so a long name cannot fail its save or the sign-up after it was typed.
 */
export const NAME_MAX_LENGTH = 100;

/** What one mix holds: one music track (or recording) and a few sounds over it. */
export const Limits = { music: 1, sounds: 4 } as const;
