// Whether the user can see a view: for work that only matters while it is seen.
export { useAppActive } from './useAppActive';
export { useOnScreen } from './useOnScreen';
export { useReduceMotion } from './useReduceMotion';
export { useScreenFocused } from './useScreenFocused';
