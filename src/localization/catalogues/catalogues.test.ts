/*
 * Compares the English and Polish catalogues with each other. Both are flattened once on load into
 * key-to-text maps, and a second pair of maps folds plural variants under their base key along
 * with the suffixes found. The key and plural checks read the folded maps; the checks for empty
 * texts, placeholders and copied texts read the flat ones. SAME_IN_BOTH and COUNTED_KEYS are kept
 * by hand, so a new counted text, or one that rightly reads the same in Polish, must be added
 * there.
 */
import {
  flattenCatalogue,
  lookupKeys,
  placeholdersOf,
  pluralBase,
  pluralCategoriesOf,
} from '@test-support/localization/catalogueTools';
import en from './en.json';
import pl from './pl.json';

const english = flattenCatalogue(en);
const polish = flattenCatalogue(pl);
const englishKeys = lookupKeys(english);
const polishKeys = lookupKeys(polish);

// Texts that read the same in Polish: brand-like genre names, the "min"
// abbreviation, and texts made only of a placeholder.
const SAME_IN_BOTH = new Set([
  'global.min',
  'profile.settings_paragraph.email',
  'mixes.duration',
  'discover.category_filter.jazz',
  'discover.category_filter.lofi',
  'discover.category_filter.asmr',
  'downloads.megabytes',
]);

// Texts with a count, each under its plural forms in both catalogues.
const COUNTED_KEYS = [
  'filters.apply',
  'home.chapters',
  'mix_player.mini_player.number_of_sounds.double',
  'mix_player.share.sounds_missing',
];

describe('translation catalogues', () => {
  it('hold the same keys in English and Polish, plural forms folded into their key', () => {
    const onlyInEnglish = [...englishKeys.keys()].filter((key) => !polishKeys.has(key));
    const onlyInPolish = [...polishKeys.keys()].filter((key) => !englishKeys.has(key));
    // Both lists sit in one object so that a failure names the stray keys of either side at once.
    expect({ onlyInEnglish, onlyInPolish }).toEqual({ onlyInEnglish: [], onlyInPolish: [] });
  });

  it.each([
    ['en', englishKeys, ['one', 'other']],
    ['pl', polishKeys, ['few', 'many', 'one', 'other']],
  ])(
    '%s gives every counted text exactly the plural forms of the language',
    (language, keys, forms) => {
      expect(pluralCategoriesOf(language)).toEqual(forms);
      const counted = [...keys].filter(([, suffixes]) => suffixes.length > 0);
      // Works both ways: a plural text absent from COUNTED_KEYS fails just as a listed one lacking
      // a form does. Array order counts too, so suffixes must come in the order given above.
      expect(Object.fromEntries(counted)).toEqual(
        Object.fromEntries(COUNTED_KEYS.map((key) => [key, forms])),
      );
    },
  );

  it.each([
    ['English', english],
    ['Polish', polish],
  ])('%s holds a non-empty text for every key', (_language, texts) => {
    const notText = [...texts].filter(([, text]) => typeof text !== 'string' || !text.trim());
    expect(notText).toEqual([]);
  });

  it('keeps every English placeholder, and no other, in each Polish text', () => {
    // Polish has "few" and "many" forms with no English twin, so texts are paired by base key.
    // Where English has several forms, the last one's placeholders stand for the key.
    const englishPlaceholders = new Map(
      [...english].map(([key, text]) => [pluralBase(key), placeholdersOf(String(text)).join()]),
    );
    const mismatches = [...polish]
      .map(([key, text]) => ({
        key,
        en: englishPlaceholders.get(pluralBase(key)),
        pl: placeholdersOf(String(text)).join(),
      }))
      .filter(({ en: enNames, pl: plNames }) => enNames !== undefined && enNames !== plNames);
    expect(mismatches).toEqual([]);
  });

  it('translates every text into Polish instead of copying the English', () => {
    // A key that Polish lacks yields undefined here and is not reported as copied; the key
    // comparison above covers it.
    const copied = [...english]
      .filter(([key, text]) => polish.get(key) === text && !SAME_IN_BOTH.has(key))
      .map(([key]) => key);
    expect(copied).toEqual([]);
  });
});
