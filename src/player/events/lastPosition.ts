// The last playback position any progress view accepted, shared so that a view opened later
// (the mini player on another screen) starts where the others are. Kept in memory only.
let lastPosition = 0;

export const getLastPosition = () => lastPosition;

export function setLastPosition(seconds: number) {
  lastPosition = seconds;
}
