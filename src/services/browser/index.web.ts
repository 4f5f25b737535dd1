import { openMailTo } from './mailTo';
import type { BrowserService } from './types';

export type { BrowserService } from './types';

// A new tab, without handing it a reference back to the app's window.
export const browser: BrowserService = {
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openMailTo,
};
