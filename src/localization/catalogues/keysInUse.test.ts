import fs from 'node:fs';
import path from 'node:path';

import { findTranslationKeys, flattenCatalogue, listSourceFiles } from '../testing/catalogueTools';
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

  it('names only keys that have an English text', () => {
    const missing = uses.filter(({ key }) => typeof english.get(key) !== 'string');
    expect(missing).toEqual([]);
  });
});
