/** The wheel's values: whole minutes 1 to 60, rising. */
export const TIMER_MINUTES = Array.from({ length: 60 }, (_, index) => ({ value: index + 1 }));

export const DEFAULT_TIMER_MINUTES = 5;

/** Opacity of a row `distance` values away from the selected one. */
export function rowOpacity(distance: number): number {
  const k = Math.abs(distance);
  if (k <= 1) return 1;
  if (k === 2) return 0.5;
  if (k === 3) return 0.25;
  return 0.1;
}
