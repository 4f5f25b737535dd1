import type { KeyboardEvent } from 'react';

/** Tab focus and the slider keys on the web; a handled key does not also scroll the page. */
export const sliderKeyboardProps = (onKey: (key: string) => boolean): object => ({
  focusable: true,
  onKeyDown: (event: KeyboardEvent) => {
    if (onKey(event.key)) event.preventDefault();
  },
});
