import * as WebBrowser from 'expo-web-browser';

import { openMailTo } from './mailTo';
import type { BrowserService } from './types';

export type { BrowserService } from './types';

// Pages open in the in-app browser sheet, so the user comes straight back.
export const browser: BrowserService = {
  openUrl: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  openMailTo,
};
