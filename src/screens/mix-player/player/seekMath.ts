/** Seek target, in percent of the music, for a release of the seek bar at `value` seconds. */
export function seekPercent(value: number, duration: number): number {
  const seconds = Math.round(value);
  return 100 - ((duration - seconds) / duration) * 100;
}
