// Open sheets, the latest last. The browser's Back closes the latest one and keeps the
// page where it was: the navigator never hears of that Back, as a sheet is no screen.
const closers: (() => void)[] = [];
let returningForward = false;

// Registered when the app loads, before the navigator's own listener, so that it can
// keep a Back that only closes a sheet from reaching the navigator.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (returningForward) {
      returningForward = false;
      event.stopImmediatePropagation();
      return;
    }
    const close = closers.pop();
    if (!close) return;
    event.stopImmediatePropagation();
    returningForward = true;
    window.history.go(1);
    close();
  });
}

/** Lets the browser's Back close a sheet while it is open; returns the function that unregisters. */
export function closeOnBrowserBack(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}
