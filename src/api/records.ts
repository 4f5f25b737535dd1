// Records exchanged with the backend and held by the player. Field names follow the wire format.

// The backend's encoding of a timestamp; the app only compares two values (larger is newer).
export type Timestamp = number | string;

export type AudioType = 'track' | 'sound' | 'stories' | 'meditations';

export interface AudioItem {
  id: number;
  title: string;
  source: string;
  cover_url: string;
  audio_type: AudioType;
  genre: string;
  /** Seconds, as an entry of a mix. */
  duration?: number;
  /** Seconds, as a music track of the music list. */
  length?: number;
  /** Popularity rank: smaller is more popular. */
  top_rated_order_index?: number;
  created_at?: Timestamp;
}

/** Settings of an item inside a mix, each a whole number 0 to 100. */
export interface MixSettings {
  volume: number;
  reverb: number;
  pitch: number;
}

export type MixItem = AudioItem & MixSettings;

export type NarratorGender = 'male' | 'female' | 'mixed';

export interface Narrator {
  id: number;
  name: string;
  image_url: string;
  gender: NarratorGender;
}

export type MixType = 'mix' | 'story' | 'stories' | 'meditation' | 'meditations';

export type MixCategory = 'sleep' | 'relax' | 'focus' | '';

/**
 * A catalogue record: a mix-like item made of `audios`, or a playlist told in chapters
 * (`playlist` true). The mix-form fields (`music`, `sounds`, `duration`) are added by
 * `transformMix`.
 */
export interface ContentItem {
  id: number;
  content_id: string;
  title: string;
  cover_url: string;
  mix_type: MixType;
  genre: string;
  category?: MixCategory;
  playlist: boolean;
  created_at?: Timestamp;
  top_rated_order_index?: number;
  audios?: MixItem[];
  background_id?: number;
  mix_player_background?: string;
  likes_count?: number;
  is_liked?: boolean;
  /** Mix form: length in seconds. Playlist: the number of chapters. */
  duration?: number;
  music?: MixItem;
  sounds?: MixItem[];
  /** Playlist: the chapter title while a chapter plays; shown under the title. */
  subtitle?: string;
  total_chapter_duration?: number;
  narrators?: Narrator[];
  author?: string;
}

/** A content item in mix form, as the player holds it. */
export type CurrentMix = ContentItem & { sounds: MixItem[]; duration: number };

/** A chapter as the backend sends it. */
export interface ChapterRecord {
  id: number;
  title: string;
  mix: ContentItem;
  completed: boolean;
  playlist_id: number;
  narrator_id: number;
}

/** A chapter whose `mix` is in mix form. */
export type Chapter = Omit<ChapterRecord, 'mix'> & { mix: CurrentMix };

export interface ChaptersArg {
  playlistId: number;
  narratorId: number;
}

export interface Category {
  id: number;
  name: string;
}

export interface UpcomingFeature {
  id: number;
  name: string;
}

/** The app keeps `profile` as it arrives and reads none of its fields. */
export interface UserProfileResponse {
  profile: Record<string, unknown>;
}

export interface PollAnswer {
  poll_name: string;
  question: string;
  answer: string;
}

export interface PollResponseRecord {
  poll_responses: {
    receive_newsletter: boolean;
    user_name: string;
    uuid: string;
    email: string;
    responses: PollAnswer[];
  };
}

/** One item of a saved mix as the backend stores it. */
export type MixAudioSetting = Pick<MixItem, 'id'> & MixSettings;

export interface MixAudiosRecord {
  id: number;
  sounds: MixAudioSetting[];
  /** Left out when the mix has no music. */
  music?: MixAudioSetting;
}

export interface NewMixRecord {
  title: string;
  background_id?: number;
  mix_player_background: string;
  sounds: MixAudioSetting[];
  /** Left out when the mix has no music. */
  music?: MixAudioSetting;
}

/** What a mutation needs to find a saved item again in the cached saved list. */
export type SavedItemRef = Pick<ContentItem, 'id' | 'content_id'>;
