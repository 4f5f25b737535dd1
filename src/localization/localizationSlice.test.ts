/*
 * Checks the stored language choice by calling the reducer directly, and shows that it is separate
 * from the language the translation engine uses: a reset changes the first and leaves the second.
 */
import { resetState } from '@/store/resetState';
import i18n from './i18n';
import { changeLanguageCode, localizationReducer, selectLanguageCode } from './localizationSlice';

describe('localization slice', () => {
  it('starts with English', () => {
    const state = localizationReducer(undefined, { type: 'unknown' });
    expect(selectLanguageCode({ localization: state })).toBe('en');
  });

  it('stores the chosen language', () => {
    const state = localizationReducer(undefined, changeLanguageCode('pl'));
    expect(state.languageCode).toBe('pl');
  });

  it('returns to English on reset without changing the language shown', async () => {
    await i18n.changeLanguage('pl');
    try {
      const chosen = localizationReducer(undefined, changeLanguageCode('pl'));
      const reset = localizationReducer(chosen, resetState());
      expect(reset.languageCode).toBe('en');
      expect(i18n.language).toBe('pl');
    } finally {
      // The engine outlives the test, so it goes back to English even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});
