// The web spelling of the states in stateProps.ts.

export const pressedProps = (isPressed: boolean): object => ({ 'aria-pressed': isPressed });

export const currentProps = (isCurrent: boolean): object =>
  isCurrent ? { 'aria-current': 'true' } : {};
