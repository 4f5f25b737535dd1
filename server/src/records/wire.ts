// Records as the app reads them; field names are the wire's snake case.

export interface AudioItem {
  id: number;
  title: string;
  source: string;
  cover_url: string;
  audio_type: string;
  genre: string;
  duration: number;
  /**
   * Filled with the same value as `duration`.
   */
  length: number;
  top_rated_order_index: number;
  created_at: number;
}

/**
 * A recording as one mix plays it; `id` is still the recording's, so the same id can occur in many
 * mixes with different levels.
 */
export interface MixItem extends AudioItem {
  volume: number;
  reverb: number;
  pitch: number;
}

interface ContentBase {
  id: number;
  /**
   * Type and number together, such as `mix-7`, since `id` alone can be shared by a mix and a
   * playlist.
   */
  content_id: string;
  title: string;
  cover_url: string;
  mix_type: string;
  genre: string;
  category: string;
  /**
   * In the answer to saving a playlist, this is when the user first saved it.
   */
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
  gender: string;
}

export interface PlaylistContent extends ContentBase {
  playlist: true;
  /** Number of chapters. */
  duration: number;
  total_chapter_duration: number;
  narrators: Narrator[];
  subtitle: string;
  author: string;
}

/**
 * Testing `playlist` tells the two apart and narrows the type.
 */
export type ContentItem = MixContent | PlaylistContent;

export interface Chapter {
  id: number;
  title: string;
  mix: MixContent;
  /**
   * Depends on the caller, so it is set per request over the cached chapter.
   */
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

export interface Profile {
  uid: string;
  email: string;
  user_name: string;
  receive_newsletter: boolean;
  created_at: number;
  poll_responses: { poll_name: string; question: string; answer: string }[];
}
