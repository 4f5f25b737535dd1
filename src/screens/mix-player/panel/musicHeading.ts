import type { AudioType } from 'dovrelin-contract';
import type { TranslationKey } from '@/localization';

export interface MusicHeading {
  /** Translation key of the slot's heading. */
  headingKey: TranslationKey;
  showCounter: boolean;
  /** Translation key of the replace button; none when the music cannot be replaced here. */
  replaceKey?: TranslationKey;
  removable: boolean;
}

const GROUP = 'mix_player.mix_panel.music_block';

// Stories and meditations lead a mix of their own: they are kept, not swapped from here.
const HEADINGS: Partial<Record<AudioType, MusicHeading>> = {
  track: {
    headingKey: `${GROUP}.track`,
    showCounter: true,
    replaceKey: `${GROUP}.replace_button.track`,
    removable: true,
  },
  stories: { headingKey: `${GROUP}.stories`, showCounter: false, removable: false },
  meditations: { headingKey: `${GROUP}.meditations`, showCounter: false, removable: false },
};

const EMPTY_SLOT: MusicHeading = {
  headingKey: `${GROUP}.default`,
  showCounter: true,
  removable: false,
};

/** Heading row of the music slot for the music's `audio_type` (none: the empty slot). */
export const musicHeadingFor = (audioType: AudioType | undefined): MusicHeading =>
  (audioType && HEADINGS[audioType]) || EMPTY_SLOT;
