import { mailToAddress } from './mailTo';
import type { BrowserService } from './types';

export type { BrowserService } from './types';

export const browser: BrowserService = {
  // A new tab, without handing it a reference back to the app's window.
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The page stays where it is: the browser hands a mailto: address to the mail app, where a
  // new tab would be left blank.
  openMailTo: async (email) => {
    window.location.assign(mailToAddress(email));
  },
};
