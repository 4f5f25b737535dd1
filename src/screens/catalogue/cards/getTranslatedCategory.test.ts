/*
 * Checks category labels for known keys, plain names and missing values, in English and in Polish.
 */
import { i18n } from '@/localization';
import { getTranslatedCategory } from './getTranslatedCategory';

afterEach(() => i18n.changeLanguage('en'));

describe('getTranslatedCategory', () => {
  // "Lo-Fi" proves a translation was used: capitalising `lofi` would give "Lofi".
  it.each([
    ['lofi', 'Lo-Fi'],
    ['most_popular_mixes', 'Most popular mixes'],
    ['nature', 'Nature'],
    ['rainy nights', 'Rainy nights'],
    ['Already Named', 'Already Named'],
    ['', 'Misc'],
    [undefined, 'Misc'],
  ])('labels %p as %p', (key, label) => {
    expect(getTranslatedCategory(key)).toBe(label);
  });

  it('follows the current language and keeps "Misc" untranslated', async () => {
    await i18n.changeLanguage('pl');
    // Only a difference from English is required, so the Polish wording may change freely.
    expect(getTranslatedCategory('sleep')).not.toBe('Sleep');
    expect(getTranslatedCategory('')).toBe('Misc');
  });
});
