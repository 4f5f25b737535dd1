/*
 * Checks the clock text and the length text of items against literal results. Length texts come
 * from the shared translation engine, so its language is fixed before the first test, and cases
 * that change it restore it.
 */
import i18n from './i18n';
import { getDurationText, secondsToHms } from './textFormats';

beforeAll(async () => {
  // On import the engine takes the device's language, which the English texts below cannot depend
  // on.
  await i18n.changeLanguage('en');
});

// Fractions are cut, not rounded: 59.99 shows 59 seconds. 3725 leaves 125 after the hour, which
// gives 2 minutes and 5 seconds.
describe('secondsToHms', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.99, '00:59'],
    [307, '05:07'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [3729, '1:02:09'],
    [7200 - 3729, '57:51'],
    [25 * 3600, '25:00:00'],
    [-4, '00:00'],
    [Number.NaN, '00:00'],
  ])('shows %p seconds as %s', (seconds, text) => {
    expect(secondsToHms(seconds)).toBe(text);
  });
});

// Minutes round to the nearest: 89 / 60 is about 1.48 and gives 1, while 630 / 60 is 10.5 and
// gives 11. A playlist's duration counts chapters, so 7 is not read as seconds.
describe('getDurationText', () => {
  it.each([
    ['45 seconds', '1 min', { duration: 45 }],
    ['0 seconds', '1 min', { duration: 0 }],
    ['89 seconds', '1 min', { duration: 89 }],
    ['90 seconds (a half rounds up)', '2 min', { duration: 90 }],
    ['1 hour', '60 min', { duration: 3600 }],
    [
      'a playlist of 7 chapters',
      '7 chapters',
      { playlist: true, duration: 7, total_chapter_duration: 4200 },
    ],
    [
      'a one-chapter playlist',
      '11 min',
      { playlist: true, duration: 1, total_chapter_duration: 630 },
    ],
    ['a non-playlist whose flag is false', '10 min', { playlist: false, duration: 600 }],
    ['an item without a length', '', {}],
    ['a one-chapter playlist without a total', '', { playlist: true, duration: 1 }],
  ])('gives %s the text %p', (_case, text, item) => {
    expect(getDurationText(item)).toBe(text);
  });

  it.each([
    ['en', 0, '0 chapters'],
    ['en', 2, '2 chapters'],
    ['en', 21, '21 chapters'],
    ['pl', 0, '0 rozdziałów'],
    ['pl', 2, '2 rozdziały'],
    ['pl', 4, '4 rozdziały'],
    ['pl', 5, '5 rozdziałów'],
    ['pl', 12, '12 rozdziałów'],
    ['pl', 22, '22 rozdziały'],
    ['pl', 25, '25 rozdziałów'],
  ])('in %s gives a playlist of %p chapters the text %p', async (language, chapters, text) => {
    await i18n.changeLanguage(language);
    try {
      expect(getDurationText({ playlist: true, duration: chapters })).toBe(text);
      // The minutes text is the same in both languages, so one expectation serves every row.
      expect(getDurationText({ duration: 300 })).toBe('5 min');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
