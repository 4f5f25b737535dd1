import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = '[tabindex="0"], button, [href], input, textarea';

/**
 * On the web a dialog takes focus when it opens (its first control), Escape
 * closes it, and closing gives focus back to what had it before, so the next
 * Tab goes on from the mini player or button that opened it.
 */
export function useDialogFocus(container: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = container.current instanceof HTMLElement ? container.current : null;
    root?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A sheet or pop-up over the dialog lives outside it and closes first, on its own.
      if (root && event.target instanceof Node && !root.contains(event.target)) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [container]);
}
