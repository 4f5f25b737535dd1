// Loaded first by the app entry: importing it sets up the translation engine.
export { default as i18n, isTranslationKey } from './i18n';
export {
  FALLBACK_LANGUAGE,
  LANGUAGE_CODE,
  LANGUAGES,
  type Language,
  type LanguageCode,
} from './languages';
export {
  changeLanguageCode,
  localizationReducer,
  selectLanguageCode,
  type LocalizationState,
} from './localizationSlice';
export { type KeyNamesUnder, type TranslationKey } from './translationKeys';
export { getDurationText, getMinutesText, secondsToHms, type DurationSource } from './textFormats';
export { useTranslationsLoading } from './useTranslationsLoading';
