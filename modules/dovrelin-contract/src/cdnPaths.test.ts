/*
 * Checks how a CDN base and a file path are joined into one URL, one table row per kind of path.
 * Relative paths are encoded segment by segment, while absolute http(s) URLs must come back
 * untouched, even with a space in them.
 */
import { cdnUrl } from './cdnPaths';

/**
 * Has no trailing slash, since cdnUrl puts one between base and path.
 */
const BASE = 'https://cdn.example/content';

describe('cdnUrl', () => {
  it.each([
    ['a plain path', 'audio/sounds/rain.wav', `${BASE}/audio/sounds/rain.wav`],
    [
      'an extensionless file',
      'k308355e17fiqwa00jrx55zx0wsv',
      `${BASE}/k308355e17fiqwa00jrx55zx0wsv`,
    ],
    [
      'spaces and reserved characters',
      'audio/music/night #1?.mp3',
      `${BASE}/audio/music/night%20%231%3F.mp3`,
    ],
    ['non-ASCII letters', 'images/mixes/łąka.png', `${BASE}/images/mixes/%C5%82%C4%85ka.png`],
    ['a percent sign, which is not taken as an escape', 'a%2Fb', `${BASE}/a%252Fb`],
    ['a leading slash and empty segments', '/images//covers/x.png', `${BASE}/images/covers/x.png`],
    ['an absolute http URL', 'http://other.example/a b.mp3', 'http://other.example/a b.mp3'],
    [
      'an absolute HTTPS URL in capitals',
      'HTTPS://other.example/x.png',
      'HTTPS://other.example/x.png',
    ],
  ])('builds the URL of %s', (_, file, expected) => {
    expect(cdnUrl(BASE, file)).toBe(expected);
  });
});
