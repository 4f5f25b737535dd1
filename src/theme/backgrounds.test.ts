/*
 * Checks the names of the player backgrounds and the choice of picture for known and unknown keys.
 * The names follow the language of the shared i18n instance, so English is set first and put back
 * after the test that switches it.
 */
import i18n from '@/localization/i18n';
import { BACKGROUNDS, BACKGROUNDS_DATA, backgroundFor } from './backgrounds';

describe('player backgrounds', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  it.each([
    ['default', 'Ambience night time'],
    ['scene1', 'City of stars'],
    ['scene5', 'Camp of fire'],
    ['scene8', 'Betsy treehouse'],
  ] as const)('names %s "%s" in English', (key, name) => {
    expect(BACKGROUNDS_DATA[key].name).toBe(name);
    expect(BACKGROUNDS_DATA[key].nameKey).toBe(`backgrounds.${key}`);
  });

  it('looks the name up in the current language each time it is read', async () => {
    const english = BACKGROUNDS_DATA.scene4.name;
    await i18n.changeLanguage('pl');
    try {
      expect(BACKGROUNDS_DATA.scene4.name).toBe(i18n.t('backgrounds.scene4'));
      expect(BACKGROUNDS_DATA.scene4.name).not.toBe(english);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // `toString` is inherited by every plain object, so a bare index lookup would return a function;
  // the own-property check sends it to the default picture.
  it.each([
    ['scene2', BACKGROUNDS.scene2],
    ['no-such-scene', BACKGROUNDS.default],
    [undefined, BACKGROUNDS.default],
    ['toString', BACKGROUNDS.default],
  ])('backgroundFor(%s) picks the right picture', (key, expected) => {
    expect(backgroundFor(key)).toBe(expected);
  });
});
