/*
 * Describes the database to Kysely, so that table names, column names and value types in queries
 * are checked at compile time. Nothing here exists at run time: migrations make the real columns,
 * so a column added or dropped there must be changed here by hand as well. The table interfaces
 * meet in Database, and the aliases at the end give the shapes queries read or insert.
 */
import type { AudioType, MixCategory, MixType, NarratorGender } from 'dovrelin-contract';
import type { Generated, Insertable, Selectable } from 'kysely';

// Timestamps are milliseconds since the epoch; flags are 0/1 so both dialects agree.

export interface AudiosTable {
  id: Generated<number>;
  seed_key: string;
  title: string;
  audio_type: AudioType;
  genre: string;
  duration: number;
  file: string;
  cover: string;
  top_rated_order_index: number;
  created_at: number;
  listed: number;
}

export type MixKind = 'catalogue' | 'chapter' | 'user';

export interface MixesTable {
  id: Generated<number>;
  /** Seed key for catalogue and chapter mixes; null for mixes users create. */
  seed_key: string | null;
  /**
   * Ownership hangs on the literal 'user': ownedBy and the library version triggers both compare
   * against it in SQL text, which the compiler does not check.
   */
  kind: MixKind;
  /**
   * Counts as an owner only while kind is 'user'; otherwise the triggers find null and move no
   * version.
   */
  owner_uid: string | null;
  title: string;
  mix_type: MixType;
  genre: string;
  category: MixCategory;
  cover: string;
  background_id: number;
  mix_player_background: string;
  top_rated_order_index: number;
  created_at: number;
  likes_count: number;
  listed: number;
}

export interface MixAudiosTable {
  /**
   * The way to the owner: a row here has no uid, so the triggers look up this mix's owner_uid.
   */
  mix_id: number;
  position: number;
  audio_id: number;
  volume: number;
  reverb: number;
  pitch: number;
}

export interface NarratorsTable {
  id: Generated<number>;
  seed_key: string;
  name: string;
  gender: NarratorGender;
  image: string;
}

export interface PlaylistsTable {
  id: Generated<number>;
  seed_key: string;
  title: string;
  mix_type: MixType;
  genre: string;
  cover: string;
  subtitle: string;
  author: string;
  background_id: number;
  mix_player_background: string;
  top_rated_order_index: number;
  created_at: number;
  likes_count: number;
  listed: number;
}

export interface PlaylistNarratorsTable {
  playlist_id: number;
  narrator_id: number;
  position: number;
}

export interface ChaptersTable {
  id: Generated<number>;
  playlist_id: number;
  narrator_id: number;
  position: number;
  title: string;
  mix_id: number;
}

export interface CategoriesTable {
  id: Generated<number>;
  kind: string;
  name: string;
  position: number;
}

export interface FeaturesTable {
  id: Generated<number>;
  name: string;
  /** The Polish name; absent, the English one is served in Polish too. */
  name_pl: string | null;
  position: number;
}

export interface UsersTable {
  uid: string;
  email: string;
  user_name: string;
  receive_newsletter: number;
  created_at: number;
  updated_at: number;
}

export interface PollResponsesTable {
  uid: string;
  position: number;
  poll_name: string;
  question: string;
  answer: string;
}

export interface SavedPlaylistsTable {
  uid: string;
  playlist_id: number;
  created_at: number;
}

export interface ChapterCompletionsTable {
  uid: string;
  chapter_id: number;
  completed_at: number;
}

export interface MixCompletionsTable {
  uid: string;
  mix_id: number;
  times: number;
  last_completed_at: number;
}

/** Moved by triggers on every change to a user's saved library; never reset. */
export interface LibraryVersionsTable {
  /**
   * The primary key, which the triggers' "on conflict (uid)" needs to update a user's single row
   * instead of adding another.
   */
  uid: string;
  /**
   * With the triggers of 003, a change stores the greater of version + 1 and the clock: from 5000,
   * a clock at 4000 gives 5001 and one at 9000 gives 9000.
   */
  version: number;
}

export interface MetaTable {
  name: string;
  value: string;
}

/**
 * Keys are the SQL table names. UserTable picks those whose row has a string uid, so giving a
 * table that column lets ownedBy accept it.
 */
export interface Database {
  audios: AudiosTable;
  mixes: MixesTable;
  mix_audios: MixAudiosTable;
  narrators: NarratorsTable;
  playlists: PlaylistsTable;
  playlist_narrators: PlaylistNarratorsTable;
  chapters: ChaptersTable;
  categories: CategoriesTable;
  features: FeaturesTable;
  users: UsersTable;
  poll_responses: PollResponsesTable;
  saved_playlists: SavedPlaylistsTable;
  chapter_completions: ChapterCompletionsTable;
  mix_completions: MixCompletionsTable;
  library_versions: LibraryVersionsTable;
  meta: MetaTable;
}

export type AudioRow = Selectable<AudiosTable>;
export type MixRow = Selectable<MixesTable>;
export type MixAudioRow = Selectable<MixAudiosTable>;
export type PlaylistRow = Selectable<PlaylistsTable>;
export type NarratorRow = Selectable<NarratorsTable>;
export type ChapterRow = Selectable<ChaptersTable>;
export type UserRow = Selectable<UsersTable>;
export type NewMixAudio = Insertable<MixAudiosTable>;
