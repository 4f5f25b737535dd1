/*
 * Opens web pages through React Native's Linking and leaves mail addresses to the shared helper.
 */
import { Linking } from 'react-native';

import { openMailTo } from './mailTo';
import type { BrowserService } from './types';

export type { BrowserService } from './types';

export const browser: BrowserService = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openMailTo,
};
