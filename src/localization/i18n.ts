import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './catalogues/en.json';
import pl from './catalogues/pl.json';
import { deviceLocale } from './deviceLocale';
import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  LANGUAGE_CODE,
  type LanguageCode,
} from './languages';
import type { TranslationKey } from './translationKeys';

function startLanguage(): LanguageCode {
  const deviceLanguage = deviceLocale.getPreferredLanguageCode();
  return isSupportedLanguage(deviceLanguage) ? deviceLanguage : FALLBACK_LANGUAGE;
}

// Set up synchronously on import so every lookup made while the app is
// composed already finds its text.
void i18n.use(initReactI18next).init({
  resources: {
    [LANGUAGE_CODE.english]: { translation: en },
    [LANGUAGE_CODE.polish]: { translation: pl },
  },
  lng: startLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: Object.values(LANGUAGE_CODE),
  initAsync: false,
  returnNull: false,
  interpolation: {
    // Texts are drawn by React, which never interprets markup in them, so a
    // value such as "Tom & Jerry" must reach the screen as typed.
    escapeValue: false,
    // Values are inserted as plain text: a name such as "$t(auth.login)" or
    // "{{count}}" is never resolved again.
    skipOnVariables: true,
  },
  react: { useSuspense: false },
});

/**
 * Whether a key built from data the compiler never sees (a category name sent by the
 * server) has a text in the current catalogues.
 */
export const isTranslationKey = (key: string): key is TranslationKey => i18n.exists(key);

export default i18n;
