// Records as the server sends them and the app reads them; field names are the wire's snake case.

export type AudioType = 'track' | 'sound' | 'stories' | 'meditations';
export type MixType = 'mix' | 'story' | 'stories' | 'meditation' | 'meditations';
/** Empty for mixes outside the home screen's categories and for playlists. */
export type MixCategory = 'sleep' | 'relax' | 'focus' | '';
export type NarratorGender = 'male' | 'female' | 'mixed';

export interface AudioItem {
  id: number;
  title: string;
  source: string;
  cover_url: string;
  audio_type: AudioType;
  genre: string;
  /** Seconds, as an entry of a mix. */
  duration: number;
  /** Seconds, as a music track of the music list. */
  length: number;
  /** Popularity rank: smaller is more popular. */
  top_rated_order_index: number;
  /** Milliseconds since the epoch. */
  created_at: number;
}

/** Settings of an item inside a mix, each a whole number 0 to 100. */
export interface MixSettings {
  volume: number;
  reverb: number;
  pitch: number;
}

export type MixItem = AudioItem & MixSettings;

interface ContentBase {
  id: number;
  content_id: string;
  title: string;
  cover_url: string;
  mix_type: MixType;
  genre: string;
  category: MixCategory;
  created_at: number;
  top_rated_order_index: number;
  background_id: number;
  mix_player_background: string;
  likes_count: number;
  is_liked: boolean;
}

export interface MixContent extends ContentBase {
  playlist: false;
  audios: MixItem[];
}

export interface Narrator {
  id: number;
  name: string;
  image_url: string;
  gender: NarratorGender;
}

/** A story or meditation told in chapters. */
export interface PlaylistContent extends ContentBase {
  playlist: true;
  /** Number of chapters. */
  duration: number;
  total_chapter_duration: number;
  narrators: Narrator[];
  subtitle: string;
  author: string;
}

export type ContentItem = MixContent | PlaylistContent;

export interface Chapter {
  id: number;
  title: string;
  mix: MixContent;
  completed: boolean;
  playlist_id: number;
  narrator_id: number;
}

export interface Category {
  id: number;
  name: string;
}

export interface UpcomingFeature {
  id: number;
  name: string;
}

export interface PollAnswer {
  poll_name: string;
  question: string;
  answer: string;
}

export interface Profile {
  uid: string;
  email: string;
  user_name: string;
  receive_newsletter: boolean;
  created_at: number;
  poll_responses: PollAnswer[];
}

/** The onboarding answers sent when an account is made. */
export interface PollResponses {
  receive_newsletter: boolean;
  user_name: string;
  /** The app's copy of the uid; the token's uid is what counts. */
  uuid: string;
  /** Some sign-in providers give no address. */
  email: string | null;
  responses: PollAnswer[];
}

/** One item of a saved mix as the server stores it. */
export type MixAudioSetting = Pick<MixItem, 'id'> & MixSettings;

/** The items of a mix the user saved before. */
export interface MixAudios {
  id: number;
  sounds: MixAudioSetting[];
  /** Left out when the mix has no music. */
  music?: MixAudioSetting;
}

/** A mix the user saves for the first time. */
export interface NewMix {
  title: string;
  background_id: number;
  mix_player_background: string;
  sounds: MixAudioSetting[];
  /** Left out when the mix has no music. */
  music?: MixAudioSetting;
}
