// The seed catalogue: what the content scripts generate and the server loads
// into its database at start. Paths are relative to the CDN root; keys tie
// records together inside the seed and never reach the wire.

import type { AudioType, MixCategory, MixType, NarratorGender } from 'dovrelin-contract';

/** Every ready-made mix belongs to one of the home screen's categories. */
export type CatalogueCategory = Exclude<MixCategory, ''>;
export type CategoryKind = 'musics' | 'sounds' | 'stories' | 'meditations';

export interface SeedAudio {
  key: string;
  title: string;
  audio_type: AudioType;
  genre: string;
  /** seconds, the real length of the file */
  duration: number;
  /** CDN path of the audio file, e.g. "audio/sounds/rain.ogg" */
  file: string;
  /** CDN path of the cover picture */
  cover: string;
  top_rated_order_index: number;
  /** ISO timestamp */
  created_at: string;
}

export interface SeedMixAudio {
  audio: string; // SeedAudio key
  volume: number;
  reverb: number;
  pitch: number;
}

export interface SeedMix {
  key: string;
  title: string;
  mix_type: MixType;
  genre: string;
  category: MixCategory;
  cover: string;
  audios: SeedMixAudio[];
  background_id: number;
  mix_player_background: string;
  top_rated_order_index: number;
  created_at: string;
  likes_count: number;
}

export interface SeedNarrator {
  key: string;
  name: string;
  gender: NarratorGender;
  image: string;
}

export interface SeedChapter {
  title: string;
  /** narrator key -> SeedAudio key of that narrator's recording of the chapter */
  recordings: Record<string, string>;
}

export interface SeedPlaylist {
  key: string;
  title: string;
  mix_type: Exclude<MixType, 'mix'>;
  genre: string;
  cover: string;
  subtitle: string;
  author: string;
  /** narrator keys, in the order shown */
  narrators: string[];
  chapters: SeedChapter[];
  background_id: number;
  mix_player_background: string;
  top_rated_order_index: number;
  created_at: string;
  likes_count: number;
}

export interface SeedCategory {
  kind: CategoryKind;
  name: string;
}

/** An upcoming feature, named in each language the app speaks. */
export interface SeedFeature {
  name: string;
  name_pl: string;
}

export interface SeedCatalogue {
  audios: SeedAudio[];
  mixes: SeedMix[];
  narrators: SeedNarrator[];
  playlists: SeedPlaylist[];
  categories: SeedCategory[];
  features: SeedFeature[];
}
