/*
 * Checks that the shown scene names follow the current language and fall back to the scene's own
 * name.
 */
import { SCENES } from './scenes';
import { i18n } from '@/localization';
import { sceneDisplayName } from './sceneNames';

describe('sceneDisplayName', () => {
  // The language lives in the shared i18n instance; without this reset the Polish case would carry
  // over into the next test.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', ['Sunset breeze', 'Night seacoast', 'City of stars', 'Hike', 'Lamps']],
    ['pl', ['Bryza o zachodzie słońca', 'Nocne wybrzeże', 'Miasto gwiazd', 'Wędrówka', 'Lampy']],
  ])('names every scene in %s', async (language, names) => {
    await i18n.changeLanguage(language);
    expect(SCENES.map((scene) => sceneDisplayName(scene, i18n.t))).toEqual(names);
  });

  it('keeps the own name of a scene it does not know', () => {
    const [first] = SCENES;
    expect(sceneDisplayName({ ...first, name: 'Aurora' }, i18n.t)).toBe('Aurora');
  });
});
