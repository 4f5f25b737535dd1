/**
 * Keeps listeners by event name and a focus flag, so code given `navigation` sees the focus and
 * blur that the test drives through `set`.
 */
type Listener = () => void;

/** A screen's navigation object for tests, focused and blurred by the test. */
export function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
  };
  const set = (next: boolean) => {
    // The flag changes before the listeners run, so one that calls `isFocused` reads the new
    // value.
    focused = next;
    listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
  };
  return { navigation, set };
}
