/*
 * Checks that the drawn pictures can be told apart by eye and that titles lead to the expected
 * emblems. Pictures are rendered small, decoded and reduced to their brightness pattern, and the
 * two most similar ones in a set must still differ by a minimum amount. Comparing only the closest
 * pair is enough, because every other pair differs at least as much. The emblem cases need no
 * drawing and compare plain objects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import pngjs from 'pngjs';
import { SOUNDS } from '../library/sounds';
import { NARRATORS } from '../library/narrators';
import { emblemsFor, type CoverSubject } from './emblems';
import { drawPortrait } from './portraits';
import { drawSoundPicture, SOUND_PICTURE_KEYS } from './sounds';

/**
 * Side of the square test pictures in pixels; shape() relies on it for the number of pixels it
 * reads.
 */
const SIZE = 64;

/** Luminance with the picture's own mean taken away, so a palette alone makes no difference. */
function shape(png: Buffer): Float64Array {
  // The decoded data holds four bytes per pixel, so pixel i starts at i * 4. The fourth byte,
  // alpha, is ignored.
  const { data } = pngjs.PNG.sync.read(png);
  const light = new Float64Array(SIZE * SIZE);
  for (let i = 0; i < light.length; i++)
    light[i] = 0.3 * data[i * 4] + 0.59 * data[i * 4 + 1] + 0.11 * data[i * 4 + 2];
  // Two pixels of 10 and 20 become -5 and 5, and so do 110 and 120, so a picture that is merely
  // brighter overall counts as the same.
  const mean = light.reduce((sum, v) => sum + v, 0) / light.length;
  return light.map((v) => v - mean);
}

/**
 * Starting from Infinity lets the first pair compared become the closest so far. The pair's names
 * are kept so that a failing test can say which pictures look alike.
 */
function closestPair(pictures: Map<string, Float64Array>): { pair: string; difference: number } {
  let closest = { pair: '', difference: Infinity };
  const entries = [...pictures];
  for (let a = 0; a < entries.length; a++) {
    // Starting at a + 1 compares each pair once and never a picture with itself.
    for (let b = a + 1; b < entries.length; b++) {
      const [, x] = entries[a];
      const [, y] = entries[b];
      // The mean absolute difference per pixel, on the 0 to 255 brightness scale: patterns [2, -2]
      // and [-1, 1] differ by (3 + 3) / 2 = 3.
      const difference = x.reduce((sum, v, i) => sum + Math.abs(v - y[i]), 0) / x.length;
      if (difference < closest.difference)
        closest = { pair: `${entries[a][0]} ~ ${entries[b][0]}`, difference };
    }
  }
  return closest;
}

describe('sound pictures', () => {
  it('has a picture for every sound of the catalogue', () => {
    // Picture keys carry no "sound-" prefix, so it is removed before looking them up. Comparing
    // the leftover keys with an empty list makes a failure name the missing pictures.
    const keys = SOUNDS.map((s) => s.key.replace(/^sound-/, ''));
    assert.deepEqual(
      keys.filter((key) => !SOUND_PICTURE_KEYS.includes(key)),
      [],
    );
  });

  it('tells sounds under the same sky apart by their subject alone', () => {
    // Every sound drawn over the nature sky: what differs is only what each shows.
    const pictures = new Map(
      SOUND_PICTURE_KEYS.map((key) => [key, shape(drawSoundPicture(key, 'nature', SIZE))] as const),
    );
    const { pair, difference } = closestPair(pictures);
    // The limit is an average over all pixels, so a small detail that differs in only a few of
    // them will hardly move it.
    assert.ok(difference > 6, `${pair} differ by only ${difference.toFixed(1)}`);
  });

  it('refuses a sound it has no picture for', () => {
    // The pattern requires the error to name the unknown key, not merely that something is thrown.
    assert.throws(() => drawSoundPicture('kazoo', 'nature', SIZE), /kazoo/);
  });
});

describe('narrator portraits', () => {
  it('gives every narrator a face of their own', () => {
    const pictures = new Map(
      NARRATORS.map(
        (n) =>
          [n.key, shape(drawPortrait(`images/narrators/${n.key}.png`, SIZE, n.gender))] as const,
      ),
    );
    const { pair, difference } = closestPair(pictures);
    // A slightly lower limit than for the sound pictures, measured in the same way.
    assert.ok(difference > 5, `${pair} differ by only ${difference.toFixed(1)}`);
  });
});

describe('cover subjects', () => {
  // The cases cover titles that name their subject, a story title that names none and expects the
  // book, and a jazz title that expects a badge beside its main emblem. Lanterns appear for both a
  // story and a piece of music.
  const cases: [CoverSubject, ReturnType<typeof emblemsFor>][] = [
    [
      { kind: 'story', genre: 'sleep', title: 'Letters from the Lighthouse' },
      { main: 'lighthouse' },
    ],
    [{ kind: 'story', genre: 'sleep', title: 'Market of Lanterns' }, { main: 'lanterns' }],
    [{ kind: 'story', genre: 'sleep', title: 'A Very Plain Title' }, { main: 'book' }],
    [{ kind: 'meditation', genre: 'calm', title: 'Softening the Shoulders' }, { main: 'lotus' }],
    [{ kind: 'mix', genre: 'focus', title: 'Quiet Concrete' }, { main: 'city' }],
    [{ kind: 'mix', genre: 'sleep', title: 'Deep Blue Night' }, { main: 'moon' }],
    [{ kind: 'music', genre: 'piano', title: 'Moonlit Keys' }, { main: 'keys' }],
    [
      { kind: 'music', genre: 'jazz', title: 'Blue Lanterns' },
      { main: 'lanterns', badge: 'vinyl' },
    ],
  ];
  for (const [subject, expected] of cases) {
    it(`shows "${subject.title}" (${subject.kind}) as ${JSON.stringify(expected)}`, () => {
      // Strict deep equality also fails on extra keys, so a badge on a case that expects only
      // `main` is caught.
      assert.deepEqual(emblemsFor(subject), expected);
    });
  }
});
