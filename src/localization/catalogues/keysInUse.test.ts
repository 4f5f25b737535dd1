import fs from 'node:fs';
import path from 'node:path';

import {
  findKeyPrefixes,
  listSourceFiles,
  type CatalogueTree,
} from '@test-support/localization/catalogueTools';
import en from './en.json';
import pl from './pl.json';

// Keys written whole, or typed by the names of their group, are checked by the
// compiler against the English catalogue. What it cannot follow is a key whose last
// part comes with the data at run time (a category name sent by the server): the
// group such a key is built on must exist in every catalogue.
const SOURCE_ROOT = path.resolve(__dirname, '../..');
const GROUPS = Object.keys(en);

describe('findKeyPrefixes', () => {
  it.each([
    ['t(`discover.category_filter.${name}`)', ['discover.category_filter']],
    ["i18n.t('onboarding.detail_questions.' + value)", ['onboarding.detail_questions']],
    ['t(`home.${item.mix_type}`)', ['home']],
    ["t('home.chapters')", []],
    ['`sso-${provider}`', []],
    ['`v1/content/${id}`', []],
    ['`${GROUP}.track`', []],
    ["'filtersScreen.' + key", []],
  ])('reads %s as %j', (source, prefixes) => {
    expect(findKeyPrefixes(source, ['discover', 'onboarding', 'home', 'filters'])).toEqual(
      prefixes,
    );
  });
});

// The entry at a dotted path of a catalogue (a text or a group).
function entryAt(catalogue: CatalogueTree, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, name) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined,
      catalogue,
    );
}

describe('keys assembled at run time', () => {
  const uses = listSourceFiles(SOURCE_ROOT).flatMap((file) =>
    findKeyPrefixes(fs.readFileSync(file, 'utf8'), GROUPS).map((prefix) => ({
      file: path.relative(SOURCE_ROOT, file),
      prefix,
    })),
  );

  it('include the category labels, named after the data', () => {
    expect(uses.map(({ prefix }) => prefix)).toContain('discover.category_filter');
  });

  it.each([
    ['English', en],
    ['Polish', pl],
  ])('start from a group of texts in %s', (_language, catalogue) => {
    const notGroups = uses.filter(({ prefix }) => {
      const entry = entryAt(catalogue, prefix);
      return !entry || typeof entry !== 'object';
    });
    expect(notGroups).toEqual([]);
  });
});
