/*
 * Turns database rows into the records the API answers with, running no queries and keeping no
 * state. A recording goes through `toAudioItem`, gains its levels in `toMixItem`, and the finished
 * list is handed to `toMixContent`; playlists take narrators and totals worked out by the caller.
 * Stored paths become URLs on `cdnBase` along the way.
 */
import type { AudioRow, MixAudioRow, MixRow, NarratorRow, PlaylistRow } from '../db/schema.js';
import {
  cdnUrl,
  type AudioItem,
  type MixContent,
  type MixItem,
  type Narrator,
  type PlaylistContent,
} from 'dovrelin-contract';

/**
 * The prefix keeps mixes and playlists apart where their numbers coincide: id 7 gives `mix-7` here
 * and `playlist-7` below.
 */
export const mixContentId = (id: number) => `mix-${id}`;
export const playlistContentId = (id: number) => `playlist-${id}`;

/**
 * `duration` and `length` both carry the row's one duration column.
 */
export function toAudioItem(row: AudioRow, cdnBase: string): AudioItem {
  return {
    id: row.id,
    title: row.title,
    source: cdnUrl(cdnBase, row.file),
    cover_url: cdnUrl(cdnBase, row.cover),
    audio_type: row.audio_type,
    genre: row.genre,
    duration: row.duration,
    length: row.duration,
    top_rated_order_index: row.top_rated_order_index,
    created_at: row.created_at,
  };
}

/**
 * `id` stays the recording's, and the levels are copied by name so that no other column of the
 * entry slips in.
 */
export function toMixItem(
  audio: AudioItem,
  entry: Pick<MixAudioRow, 'volume' | 'reverb' | 'pitch'>,
): MixItem {
  return { ...audio, volume: entry.volume, reverb: entry.reverb, pitch: entry.pitch };
}

/** The columns of a mix its record is built from. */
export type MixColumns = Omit<MixRow, 'seed_key' | 'kind' | 'owner_uid' | 'listed'>;

/**
 * `audios` is kept in the order given, so the caller must pass it sorted. `is_liked` is false
 * whatever the row holds.
 */
export function toMixContent(row: MixColumns, audios: MixItem[], cdnBase: string): MixContent {
  return {
    id: row.id,
    content_id: mixContentId(row.id),
    title: row.title,
    cover_url: cdnUrl(cdnBase, row.cover),
    mix_type: row.mix_type,
    genre: row.genre,
    category: row.category,
    playlist: false,
    created_at: row.created_at,
    top_rated_order_index: row.top_rated_order_index,
    audios,
    background_id: row.background_id,
    mix_player_background: row.mix_player_background,
    likes_count: row.likes_count,
    is_liked: false,
  };
}

export function toNarrator(row: NarratorRow, cdnBase: string): Narrator {
  return { id: row.id, name: row.name, image_url: cdnUrl(cdnBase, row.image), gender: row.gender };
}

/**
 * `duration` counts chapters here, unlike in an audio item: 12 chapters lasting 3600 together give
 * `duration` 12 and `total_chapter_duration` 3600.
 */
export function toPlaylistContent(
  row: PlaylistRow,
  details: { narrators: Narrator[]; chapterCount: number; totalChapterDuration: number },
  cdnBase: string,
): PlaylistContent {
  return {
    id: row.id,
    content_id: playlistContentId(row.id),
    title: row.title,
    cover_url: cdnUrl(cdnBase, row.cover),
    mix_type: row.mix_type,
    genre: row.genre,
    category: '',
    playlist: true,
    created_at: row.created_at,
    top_rated_order_index: row.top_rated_order_index,
    background_id: row.background_id,
    mix_player_background: row.mix_player_background,
    likes_count: row.likes_count,
    is_liked: false,
    duration: details.chapterCount,
    total_chapter_duration: details.totalChapterDuration,
    narrators: details.narrators,
    subtitle: row.subtitle,
    author: row.author,
  };
}
