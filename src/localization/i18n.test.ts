/*
 * Runs the real translation engine on the real catalogues, with only the device locale replaced.
 * The engine picks its language while its module is being imported, so each one is loaded in a
 * module registry of its own, and the import here is type-only. The set-up cases load an engine
 * per device language; the lookup cases share a single English one, which is put back to English
 * after each test.
 */
import type i18nInstance from './i18n';
import type { TranslationKey } from './translationKeys';

// Loads a fresh translation engine as the app does at start, on a device
// whose first preferred language is the given one.
function loadEngineOnDevice(languageCode: string | undefined): typeof i18nInstance {
  let engine: typeof i18nInstance | undefined;
  jest.isolateModules(() => {
    // Must come before the require below, which reads the locale at once. Unlike jest.mock, doMock
    // is not hoisted, so its factory can use languageCode.
    jest.doMock('./deviceLocale', () => ({
      deviceLocale: { getPreferredLanguageCode: () => languageCode },
    }));
    engine = require('./i18n').default;
  });
  if (!engine) throw new Error('translation engine did not load');
  return engine;
}

describe('translation engine set-up', () => {
  it.each([
    ['pl', 'pl', 'Zaloguj się'],
    ['en', 'en', 'Login'],
    ['de', 'en', 'Login'],
    [undefined, 'en', 'Login'],
  ])('on a device in %p starts in %p', (deviceLanguage, language, loginText) => {
    const engine = loadEngineOnDevice(deviceLanguage);
    // Holds without an await because the engine is set up with initAsync off and its catalogues
    // passed inline.
    expect(engine.isInitialized).toBe(true);
    // German has no catalogue, so "de" ends at the fallback "en", as does a device that reports no
    // language.
    expect(engine.language).toBe(language);
    expect(engine.t('auth.login')).toBe(loginText);
  });
});

describe('text lookup', () => {
  // Loaded while the tests are being collected, and shared by all cases of this block.
  const engine = loadEngineOnDevice('en');

  afterEach(async () => {
    await engine.changeLanguage('en');
  });

  // Added by the test alone, so the compiler does not know it.
  const ENGLISH_ONLY = 'tests.english_only' as TranslationKey;

  it('takes a key missing from Polish from English', async () => {
    engine.addResource('en', 'translation', ENGLISH_ONLY, 'Only in English');
    await engine.changeLanguage('pl');
    expect(engine.t(ENGLISH_ONLY)).toBe('Only in English');
    // A key Polish does have proves that the switch took place, so the English text above came
    // from the fallback.
    expect(engine.t('global.cancel')).toBe('Anuluj');
  });

  it('shows a key missing from both catalogues as the key itself', () => {
    // @ts-expect-error the type check refuses a key the English catalogue lacks
    expect(engine.t('tests.nowhere')).toBe('tests.nowhere');
  });

  it.each([
    ['an ampersand', 'Tom & Jerry'],
    ['markup characters', '<b>"Ann\'s"</b> / co'],
    ['a nested lookup', '$t(auth.login)'],
    ['a placeholder', '{{username}}'],
  ])('inserts a name holding %s exactly as typed', (_case, username) => {
    // Escaping would turn "&" into "&amp;", and resolving inserted values could turn
    // "$t(auth.login)" into "Login".
    expect(engine.t('onboarding.goal_entry.greeting', { username })).toBe(
      `Hi, ${username}!\nWhat brings you here?`,
    );
  });

  // In Polish only exactly 1 takes "one", so 101 takes "many". Numbers ending in 2 to 4 take
  // "few", as 22 does, except the teens: 12 and 14 take "many".
  it.each([
    ['en', 0, 'Apply (0 results)', '0 sounds'],
    ['en', 1, 'Apply (1 result)', '1 sound'],
    ['en', 2, 'Apply (2 results)', '2 sounds'],
    ['en', 11, 'Apply (11 results)', '11 sounds'],
    ['pl', 0, 'Zastosuj (0 wyników)', '0 dźwięków'],
    ['pl', 1, 'Zastosuj (1 wynik)', '1 dźwięk'],
    ['pl', 2, 'Zastosuj (2 wyniki)', '2 dźwięki'],
    ['pl', 4, 'Zastosuj (4 wyniki)', '4 dźwięki'],
    ['pl', 5, 'Zastosuj (5 wyników)', '5 dźwięków'],
    ['pl', 12, 'Zastosuj (12 wyników)', '12 dźwięków'],
    ['pl', 14, 'Zastosuj (14 wyników)', '14 dźwięków'],
    ['pl', 22, 'Zastosuj (22 wyniki)', '22 dźwięki'],
    ['pl', 101, 'Zastosuj (101 wyników)', '101 dźwięków'],
  ])(
    'counts in the plural form of the language: %s %p reads %p and %p',
    async (language, count, apply, sounds) => {
      await engine.changeLanguage(language);
      expect(engine.t('filters.apply', { count })).toBe(apply);
      expect(engine.t('mix_player.mini_player.number_of_sounds.double', { count })).toBe(sounds);
    },
  );

  it('switches every later lookup to the new language', async () => {
    await engine.changeLanguage('pl');
    expect(engine.t('backgrounds.scene4')).toBe('Górskie jezioro');
    expect(engine.t('onboarding.detail_questions.every_night')).toBe('Każdej nocy');
  });
});
