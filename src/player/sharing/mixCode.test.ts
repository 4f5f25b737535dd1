/*
 * Checks the share code from both ends: mixes are encoded and decoded back, and damaged or
 * hand-made codes go straight to `decodeMixCode`. The round trips cover the bounds of the settings
 * and ids, the length limit and the cutting of titles. The refusal table tells a code cut short
 * from one that is wrong, which a sender and a reader of links would see as different reasons.
 * `validCode` supplies the damaged codes, while `withCrc` adds a matching checksum so that a bad
 * field is reached before the checksum could matter.
 */
import { PLAYER_BACKGROUNDS } from 'dovrelin-contract';

import { checksum, toBase64Url } from './codeBytes';
import {
  decodeMixCode,
  encodeMixCode,
  LINK_BACKGROUNDS,
  LINK_TITLE_BYTES_MAX,
  type MixCodeRefusal,
  type MixCodeResult,
  type SharedMix,
} from './mixCode';

/**
 * Equals 2^31 - 1, the highest id the decoder accepts; as a varint it takes five bytes.
 */
const LARGEST_ID = 2_147_483_647;

const item = (id: number, volume = 50, reverb = 0, pitch = 0) => ({ id, volume, reverb, pitch });

/**
 * The ids take 5, 1, 5, 2 and 3 varint bytes, since 128 and 16384 are the first values to need a
 * second and a third byte. Each `ź` is two bytes, so 40 of them fill the 80-byte title budget.
 */
const fullMix: SharedMix = {
  leading: { ...item(LARGEST_ID, 100, 100, 100), kind: 'meditations' },
  sounds: [item(1, 0, 0, 0), item(LARGEST_ID - 1, 100, 0, 100), item(128, 1, 99, 50), item(16384)],
  background: 'scene8',
  title: 'ź'.repeat(LINK_TITLE_BYTES_MAX / 2),
};

const decoded = (code: string): MixCodeResult => decodeMixCode(code);
const refused = (reason: MixCodeRefusal): MixCodeResult => ({ ok: false, reason });

describe('share codes', () => {
  it.each<[string, SharedMix]>([
    [
      'every setting at its lower bound, a track leading',
      {
        leading: { ...item(1, 0, 0, 0), kind: 'track' },
        sounds: [item(2, 0, 0, 0)],
        background: 'default',
        title: 'Quiet',
      },
    ],
    [
      'every setting at its upper bound, a story leading',
      {
        leading: { ...item(LARGEST_ID, 100, 100, 100), kind: 'stories' },
        sounds: [item(LARGEST_ID - 1, 100, 100, 100)],
        background: 'scene8',
        title: 'Zażółć gęślą jaźń 🌙',
      },
    ],
    [
      'sounds only, without a title',
      { sounds: [item(3, 40, 20, 10), item(4, 60, 80, 90)], background: 'scene4', title: '' },
    ],
    [
      'a leading item alone',
      {
        leading: { ...item(9, 70, 30, 5), kind: 'meditations' },
        sounds: [],
        background: 'scene1',
        title: 'Breathe',
      },
    ],
  ])('keeps %s through a round trip', (_case, mix) => {
    expect(decoded(encodeMixCode(mix))).toEqual({ ok: true, mix });
  });

  it('keeps a full mix of four sounds, the largest ids and the longest title within 175 characters', () => {
    // Here 2 header bytes, 31 for the items, 81 for the title with its length and 1 checksum make
    // 115 bytes, which is 154 characters plus the version digit: 155.
    const code = encodeMixCode(fullMix);
    // With "https://dovrelin.app/mix/" in front the link stays within 200 characters.
    expect(code.length).toBeLessThanOrEqual(175);
    expect(code).toMatch(/^[0-9A-Za-z_-]+$/);
    expect(decoded(code)).toEqual({ ok: true, mix: fullMix });
  });

  it('cuts a long title at a whole character within its byte budget', () => {
    const title = `a${'ż'.repeat(LINK_TITLE_BYTES_MAX)}`;
    const result = decoded(encodeMixCode({ ...fullMix, title }));
    // The `a` and 39 two-byte letters use 79 bytes; one more would make 81. `repeat` drops the
    // fraction of (80 - 1) / 2 = 39.5, giving the same 39.
    expect(result.ok && result.mix.title).toBe(`a${'ż'.repeat((LINK_TITLE_BYTES_MAX - 1) / 2)}`);
  });

  it('rounds and clamps settings out of range when encoding', () => {
    const result = decoded(
      encodeMixCode({ sounds: [item(5, 140, -3, 49.6)], background: 'scene2', title: '' }),
    );
    expect(result.ok && result.mix.sounds).toEqual([item(5, 100, 0, 50)]);
  });

  it('names every player background a mix can be saved with', () => {
    // A background absent from the link list would be encoded as position 0 and open as `default`.
    // Both sides are sorted copies, so this compares the names and not their positions.
    expect([...LINK_BACKGROUNDS].sort()).toEqual([...PLAYER_BACKGROUNDS].sort());
  });

  const validCode = encodeMixCode(fullMix);
  // A hand-made code with the right checksum, to reach the checks behind it.
  const withCrc = (bytes: number[]) => `1${toBase64Url([...bytes, checksum(bytes)])}`;

  // Some rows depend on exact bytes. The character at index 20 lies inside a sound's id, so the
  // changed code still reads as a whole mix and the checksum alone refuses it. The id beyond the
  // largest is 8 * 128^4 = 2^31, one too many. Header 0x21 asks for one sound but also sets bit 5,
  // which must be zero. Header 0x09 means one sound and a leading track; its background 200 falls
  // back to `default`, and settings such as 255 become 100 instead of being refused.
  it.each<[string, string, MixCodeResult]>([
    ['an empty code', '', refused('malformed')],
    ['a code of another version', `2${validCode.slice(1)}`, refused('unknown-version')],
    ['a code of version 0', `0${validCode.slice(1)}`, refused('unknown-version')],
    ['a code without a version digit', validCode.slice(1), refused('malformed')],
    ['only the version digit', '1', refused('truncated')],
    ['a code cut by one character', validCode.slice(0, -1), refused('truncated')],
    ['a code cut by three characters', validCode.slice(0, -3), refused('truncated')],
    [
      'a code cut to its first half',
      validCode.slice(0, validCode.length / 2),
      refused('truncated'),
    ],
    [
      'a code with a character changed',
      `${validCode.slice(0, 20)}${validCode[20] === 'A' ? 'B' : 'A'}${validCode.slice(21)}`,
      refused('malformed'),
    ],
    ['a code with characters added', `${validCode}AAAA`, refused('malformed')],
    [
      'a code with a character outside base64url',
      `${validCode.slice(0, -1)}=`,
      refused('malformed'),
    ],
    ['a code with markup in it', '1<script>alert(1)</script>', refused('malformed')],
    ['a percent-escaped code', `1%41${validCode.slice(1)}`, refused('malformed')],
    [
      'five sounds',
      withCrc([5, 0, ...[1, 2, 3, 4, 5].flatMap((id) => [id, 50, 0, 0]), 0]),
      refused('malformed'),
    ],
    ['no item at all', withCrc([0, 0, 0]), refused('malformed')],
    ['an id of 0', withCrc([1, 0, 0, 50, 0, 0, 0]), refused('malformed')],
    [
      'an id beyond the largest',
      withCrc([1, 0, 0x80, 0x80, 0x80, 0x80, 0x08, 50, 0, 0, 0]),
      refused('malformed'),
    ],
    ['reserved header bits set', withCrc([0x21, 0, 3, 50, 0, 0, 0]), refused('malformed')],
    [
      'a title that is not UTF-8',
      withCrc([1, 0, 3, 50, 0, 0, 2, 0xc3, 0x28]),
      refused('malformed'),
    ],
    [
      'settings above 100 and an unknown background',
      withCrc([0x09, 200, 7, 255, 101, 150, 8, 100, 100, 100, 0]),
      {
        ok: true,
        mix: {
          leading: { ...item(7, 100, 100, 100), kind: 'track' },
          sounds: [item(8, 100, 100, 100)],
          background: 'default',
          title: '',
        },
      },
    ],
    [
      'a title with control characters',
      withCrc([1, 0, 3, 50, 0, 0, 6, 0x41, 0x0a, 0x42, 0x00, 0x43, 0x20]),
      { ok: true, mix: { sounds: [item(3)], background: 'default', title: 'ABC' } },
    ],
  ])('decodes %s', (_case, code, expected) => {
    expect(decoded(code)).toEqual(expected);
  });
});
