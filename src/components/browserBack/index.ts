/**
 * Phones have no browser Back: the system back action reaches an open sheet through
 * its window's close request instead. Returns the function that unregisters.
 */
export function closeOnBrowserBack(_close: () => void): () => void {
  return () => {};
}
