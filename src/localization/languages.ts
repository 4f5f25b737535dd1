import type { TranslationKey } from './translationKeys';

export const LANGUAGE_CODE = {
  english: 'en',
  polish: 'pl',
} as const;

export type LanguageCode = (typeof LANGUAGE_CODE)[keyof typeof LANGUAGE_CODE];

export interface Language {
  code: LanguageCode;
  /** Translation key of the language's name. */
  labelKey: TranslationKey;
}

// The languages offered for choice, in the order they are shown.
export const LANGUAGES: readonly Language[] = [
  { code: LANGUAGE_CODE.english, labelKey: 'language.en' },
  { code: LANGUAGE_CODE.polish, labelKey: 'language.pl' },
];

export const FALLBACK_LANGUAGE: LanguageCode = LANGUAGE_CODE.english;

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return LANGUAGES.some((language) => language.code === code);
}
