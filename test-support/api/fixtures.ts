/*
 * Builds API records for tests: each function returns a full record of defaults, with the caller's
 * overrides spread last so that they win. The builders nest: playlistItem and chapterRecord both
 * start from contentItem, so a default changed there reaches them too.
 */
import type { ChapterRecord, ContentItem, MixItem } from '@/api/records';

export function mixItem(overrides: Partial<MixItem> = {}): MixItem {
  return {
    id: 1,
    title: 'Rain',
    source: 'https://cdn.test/rain.mp3',
    cover_url: 'https://cdn.test/rain.png',
    audio_type: 'sound',
    genre: 'Nature',
    duration: 600,
    volume: 50,
    reverb: 0,
    pitch: 0,
    ...overrides,
  };
}

export function contentItem(overrides: Partial<ContentItem> = {}): ContentItem {
  return {
    id: 1,
    content_id: 'mix-1',
    title: 'Evening calm',
    cover_url: 'https://cdn.test/cover.png',
    mix_type: 'mix',
    genre: 'Calm',
    background_id: 30,
    playlist: false,
    ...overrides,
  };
}

export function playlistItem(overrides: Partial<ContentItem> = {}): ContentItem {
  return contentItem({
    mix_type: 'stories',
    playlist: true,
    duration: 3,
    total_chapter_duration: 900,
    narrators: [{ id: 1, name: 'Ann', image_url: 'https://cdn.test/ann.png', gender: 'female' }],
    ...overrides,
  });
}

export function chapterRecord(overrides: Partial<ChapterRecord> = {}): ChapterRecord {
  // The spread is shallow: an override of `mix` replaces the whole nested item, so audio 9 is gone
  // unless the caller supplies it again.
  return {
    id: 1,
    title: 'Chapter one',
    completed: false,
    playlist_id: 7,
    narrator_id: 3,
    mix: contentItem({ audios: [mixItem({ id: 9, audio_type: 'stories', duration: 300 })] }),
    ...overrides,
  };
}
