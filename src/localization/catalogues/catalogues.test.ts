import { flattenCatalogue, placeholdersOf } from '../testing/catalogueTools';
import en from './en.json';
import pl from './pl.json';

const english = flattenCatalogue(en);
const polish = flattenCatalogue(pl);

// Texts that read the same in Polish: brand-like genre names, the "min"
// abbreviation, and texts made only of a placeholder.
const SAME_IN_BOTH = new Set([
  'global.min',
  'profile.settings_paragraph.email',
  'mixes.duration',
  'discover.category_filter.jazz',
  'discover.category_filter.lofi',
  'discover.category_filter.asmr',
]);

describe('translation catalogues', () => {
  it('hold the same keys in English and Polish', () => {
    const onlyInEnglish = [...english.keys()].filter((key) => !polish.has(key));
    const onlyInPolish = [...polish.keys()].filter((key) => !english.has(key));
    expect({ onlyInEnglish, onlyInPolish }).toEqual({ onlyInEnglish: [], onlyInPolish: [] });
  });

  it.each([
    ['English', english],
    ['Polish', polish],
  ])('%s holds a non-empty text for every key', (_language, texts) => {
    const notText = [...texts].filter(([, text]) => typeof text !== 'string' || !text.trim());
    expect(notText).toEqual([]);
  });

  it('keeps every English placeholder, and no other, in each Polish text', () => {
    const mismatches = [...english]
      .filter(([key]) => polish.has(key))
      .map(([key, text]) => ({
        key,
        en: placeholdersOf(String(text)),
        pl: placeholdersOf(String(polish.get(key))),
      }))
      .filter(({ en: enNames, pl: plNames }) => enNames.join() !== plNames.join());
    expect(mismatches).toEqual([]);
  });

  it('translates every text into Polish instead of copying the English', () => {
    const copied = [...english]
      .filter(([key, text]) => polish.get(key) === text && !SAME_IN_BOTH.has(key))
      .map(([key]) => key);
    expect(copied).toEqual([]);
  });

  it('has no plural variants, so a count never changes the wording', () => {
    const pluralKeys = [...english.keys(), ...polish.keys()].filter((key) =>
      /_(zero|one|two|few|many|other)$/.test(key),
    );
    expect(pluralKeys).toEqual([]);
  });
});
