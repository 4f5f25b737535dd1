// Browsers refuse to start audio before the user has interacted with the
// page. Work that was refused is retried on a later gesture.

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/** Calls back on user gestures (only the next one with `once`); returns the unsubscribe. */
export function onGesture(callback: () => void, once = false): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const stop = () => {
    for (const type of GESTURES) document.removeEventListener(type, run, true);
  };
  const run = () => {
    if (once) stop();
    callback();
  };
  for (const type of GESTURES) document.addEventListener(type, run, true);
  return stop;
}
