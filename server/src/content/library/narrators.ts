// The narrators and the synthetic voices they speak with. A "mixed" narrator
// is a duo whose two voices take turns paragraph by paragraph.
import type { Voice } from '../audio/speech';
import type { NarratorGender } from 'dovrelin-contract';

/**
 * A narrator as listed in the catalogue, together with the voice settings used for speech.
 */
export interface NarratorSource {
  /**
   * Used without a prefix, unlike sound, track and mix keys. Stories and meditations name their
   * narrators by exactly this text.
   */
  key: string;
  name: string;
  /**
   * Goes together with voices: in the list below 'male' and 'female' have one voice and 'mixed'
   * has two. The type does not tie the two fields, so keep them in step by hand.
   */
  gender: NarratorGender;
  /**
   * An ordered list, so for a duo the position of a voice matters. The type would also accept an
   * empty list, but every narrator below has at least one voice.
   */
  voices: Voice[];
}

/**
 * A voice name is not unique to a narrator: 'en-us' serves both Arlo Venn, at pitch 40 and speed
 * 130, and the second voice of June & Rowan, at pitch 36 and speed 126. It takes the pitch, speed
 * and word gap as well to tell them apart, so compare all four values before adding or retuning a
 * voice. Pitch runs from 28 to 70 here, speed from 120 to 135 and word gap from 2 to 4.
 */
export const NARRATORS: NarratorSource[] = [
  {
    key: 'arlo-venn',
    name: 'Arlo Venn',
    gender: 'male',
    voices: [{ name: 'en-us', pitch: 40, speed: 130, wordGap: 2 }],
  },
  {
    key: 'maren-holt',
    name: 'Maren Holt',
    gender: 'female',
    voices: [{ name: 'en-us+f3', pitch: 60, speed: 135, wordGap: 2 }],
  },
  {
    key: 'theo-lark',
    name: 'Theo Lark',
    gender: 'male',
    voices: [{ name: 'en-gb-x-rp', pitch: 32, speed: 125, wordGap: 3 }],
  },
  {
    key: 'iris-calloway',
    name: 'Iris Calloway',
    gender: 'female',
    voices: [{ name: 'en+f4', pitch: 70, speed: 130, wordGap: 2 }],
  },
  {
    key: 'selene-dray',
    name: 'Selene Dray',
    gender: 'female',
    voices: [{ name: 'en-us+f2', pitch: 52, speed: 120, wordGap: 4 }],
  },
  {
    key: 'oskar-fenn',
    name: 'Oskar Fenn',
    gender: 'male',
    voices: [{ name: 'en-us+m3', pitch: 28, speed: 120, wordGap: 4 }],
  },
  {
    key: 'june-and-rowan',
    name: 'June & Rowan',
    gender: 'mixed',
    voices: [
      { name: 'en-us+f3', pitch: 64, speed: 128, wordGap: 3 },
      { name: 'en-us', pitch: 36, speed: 126, wordGap: 3 },
    ],
  },
  {
    key: 'tidewater-duo',
    name: 'The Tidewater Duo',
    gender: 'mixed',
    voices: [
      { name: 'en-gb', pitch: 34, speed: 122, wordGap: 3 },
      { name: 'en+f4', pitch: 66, speed: 124, wordGap: 3 },
    ],
  },
];
