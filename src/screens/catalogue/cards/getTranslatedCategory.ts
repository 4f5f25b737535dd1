import { i18n, isTranslationKey } from '@/localization';

// A record without a category still needs a row title; this one is the same in every language.
const NO_CATEGORY_LABEL = 'Misc';

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Label of a category or section key; unknown keys (already readable names) keep their text. */
export function getTranslatedCategory(category: string | undefined | null): string {
  if (!category) return NO_CATEGORY_LABEL;
  const key = `discover.category_filter.${category}`;
  return isTranslationKey(key) ? i18n.t(key) : capitalise(category);
}
