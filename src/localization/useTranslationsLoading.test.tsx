/*
 * Checks that the hook brings the stored language code to the translation engine when it first
 * runs. Each case first puts the engine in a known language, builds a store holding a code,
 * renders the hook and then reads the engine, the store or both.
 */
import { configureStore } from '@reduxjs/toolkit';

import i18n from './i18n';
import { changeLanguageCode, localizationReducer } from './localizationSlice';
import { useTranslationsLoading } from './useTranslationsLoading';
import { renderAppHook } from '@test-support/render/renderApp';

function storeWithLanguage(languageCode: string) {
  // The code is preloaded rather than dispatched, so it is already in the store when the hook
  // first runs.
  return configureStore({
    reducer: { localization: localizationReducer },
    preloadedState: { localization: { languageCode } },
  });
}

async function runOnFirstShow(store: ReturnType<typeof storeWithLanguage>) {
  return renderAppHook(() => useTranslationsLoading(), { store });
}

describe('useTranslationsLoading', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('applies the stored language', async () => {
    await i18n.changeLanguage('en');
    await runOnFirstShow(storeWithLanguage('pl'));
    expect(i18n.language).toBe('pl');
    expect(i18n.t('tabs.title.home')).toBe('Główna');
  });

  it('shows English on a first launch whatever the device language was', async () => {
    // Starting from Polish means that English afterwards can only come from the hook.
    await i18n.changeLanguage('pl');
    const store = storeWithLanguage('en');
    await runOnFirstShow(store);
    expect(i18n.language).toBe('en');
    expect(i18n.t('backgrounds.default')).toBe('Ambience night time');
    expect(i18n.t('onboarding.detail_questions.both')).toBe('Both');
  });

  it('stores and applies English when no language is stored', async () => {
    await i18n.changeLanguage('pl');
    // An empty code stands for no stored choice; the store itself must end up holding "en", not
    // just the engine.
    const store = storeWithLanguage('');
    await runOnFirstShow(store);
    expect(store.getState().localization.languageCode).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it('runs only once, not on every later change of the stored code', async () => {
    const store = storeWithLanguage('en');
    const { rerender } = await runOnFirstShow(store);
    // The store now says Polish, yet the engine must stay in English after the rerender: a later
    // change of the code alone does not switch it.
    store.dispatch(changeLanguageCode('pl'));
    await rerender({});
    expect(i18n.language).toBe('en');
  });
});
