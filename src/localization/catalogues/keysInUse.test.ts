import fs from 'node:fs';
import path from 'node:path';

import {
  findKeyShapedLiterals,
  findTranslationKeys,
  flattenCatalogue,
  listSourceFiles,
} from '@test-support/localization/catalogueTools';
import en from './en.json';

const SOURCE_ROOT = path.resolve(__dirname, '../..');

describe('findTranslationKeys', () => {
  it.each([
    ["t('home.chapters')", ['home.chapters']],
    ['i18n.t("mixes.duration", { minutes })', ['mixes.duration']],
    ['i18next.t(`filters.apply`, { count })', ['filters.apply']],
    ['<Trans i18nKey="auth.privacy_agree" />', ['auth.privacy_agree']],
    ["<Trans i18nKey={'auth.login'} />", ['auth.login']],
    ['t(`discover.category_filter.${name}`)', []],
    ["t('backgrounds.' + key)", []],
    ['t(labelKey)', []],
    ["it('renders', () => {}); setT('x'); act('y')", []],
  ])('reads %s as %j', (source, keys) => {
    expect(findTranslationKeys(source)).toEqual(keys);
  });
});

describe('findKeyShapedLiterals', () => {
  it.each([
    ["{ labelKey: 'filters.durations.short' }", ['filters.durations.short']],
    ['const PREFIX = "onboarding.detail_questions.";', ['onboarding.detail_questions.']],
    ['`discover.category_filter.${name}`', []],
    ["'backgrounds/home-background.png'", []],
    ["'filtersScreen.title'", []],
  ])('reads %s as %j', (source, keys) => {
    expect(
      findKeyShapedLiterals(source, ['filters', 'onboarding', 'discover', 'backgrounds']),
    ).toEqual(keys);
  });
});

// The value at a dotted path of the English catalogue (a text or a group).
function englishEntry(key: string): unknown {
  return key
    .split('.')
    .filter(Boolean)
    .reduce<unknown>(
      (node, name) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined,
      en,
    );
}

describe('translation keys used in the app', () => {
  const english = flattenCatalogue(en);
  const uses = listSourceFiles(SOURCE_ROOT).flatMap((file) =>
    findTranslationKeys(fs.readFileSync(file, 'utf8')).map((key) => ({
      file: path.relative(SOURCE_ROOT, file),
      key,
    })),
  );

  it('finds the keys written in the source', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  // A counted text is looked up by its base key and found under its plural forms.
  it('names only keys that have an English text', () => {
    const hasText = (key: string) =>
      typeof english.get(key) === 'string' || typeof english.get(`${key}_other`) === 'string';
    const missing = uses.filter(({ key }) => !hasText(key));
    expect(missing).toEqual([]);
  });

  // Label keys kept in tables, key prefixes (a group's path, with or without
  // the final dot) to which a key is appended at run time: each must name an
  // entry of the catalogue, a prefix ending in a dot a group.
  it('keeps label keys and key prefixes in step with the catalogue', () => {
    const groups = Object.keys(en);
    const unknown = listSourceFiles(SOURCE_ROOT)
      .flatMap((file) =>
        findKeyShapedLiterals(fs.readFileSync(file, 'utf8'), groups).map((key) => ({
          file: path.relative(SOURCE_ROOT, file),
          key,
        })),
      )
      .filter(({ key }) => {
        const entry = englishEntry(key) ?? englishEntry(`${key}_other`);
        return key.endsWith('.') ? typeof entry !== 'object' : entry === undefined;
      });
    expect(unknown).toEqual([]);
  });
});
