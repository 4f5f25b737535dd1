import type { RefObject } from 'react';

/**
 * Keyboard focus for a full-screen player, sheet or pop-up. Phones move the
 * screen reader's focus themselves and close with the system back, so this
 * does nothing there; see useDialogFocus.web.ts.
 */
export function useDialogFocus(_container: RefObject<unknown>, _onEscape: () => void): void {}
