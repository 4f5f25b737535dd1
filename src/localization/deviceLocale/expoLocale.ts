// expo-localization reads the preferred locales on the web and on phones alike.
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  getPreferredLanguageCode() {
    return getLocales()[0]?.languageCode ?? undefined;
  },
};
