/*
 * Builds a story playlist with two narrators, its chapters, and the request path for one
 * narrator's chapters. All three share PLAYLIST_ID, so a chapter's playlist_id and the path agree
 * with the playlist unless a test overrides its id.
 */
import type { ChapterRecord, ContentItem } from '@/api/records';
import { chapterRecord, contentItem, mixItem, playlistItem } from '@test-support/api/fixtures';

export const PLAYLIST_ID = 7;
export const ANN = { id: 3, name: 'Ann', image_url: 'https://cdn.test/ann.png', gender: 'female' };
export const BEN = { id: 4, name: 'Ben', image_url: 'https://cdn.test/ben.png', gender: 'male' };

/**
 * Overrides are spread last and shallowly: passing narrators replaces both defaults instead of
 * adding to them.
 */
export function storyPlaylist(overrides: Partial<ContentItem> = {}): ContentItem {
  return playlistItem({
    id: PLAYLIST_ID,
    content_id: 'story-7',
    title: 'The lighthouse keeper',
    subtitle: 'A story for calm nights',
    author: 'Mira Holt',
    narrators: [ANN, BEN] as ContentItem['narrators'],
    ...overrides,
  });
}

/** A chapter whose mix id is 100 + `id`, narrated by `narratorId`, `seconds` long. */
export function storyChapter(
  id: number,
  { narratorId = ANN.id, seconds = 600, completed = false } = {},
): ChapterRecord {
  // Offsets keep the ids apart: chapter 2 gets mix 102 and audio 902, so mistaking one id for
  // another shows up.
  const mixId = 100 + id;
  return chapterRecord({
    id,
    title: `Chapter title ${id}`,
    completed,
    playlist_id: PLAYLIST_ID,
    narrator_id: narratorId,
    mix: contentItem({
      id: mixId,
      content_id: `chapter-mix-${mixId}`,
      mix_type: 'stories',
      audios: [mixItem({ id: 900 + id, audio_type: 'stories', duration: seconds })],
    }),
  });
}

export const chaptersPath = (narratorId: number) =>
  `v1/playlists/${PLAYLIST_ID}/chapters?narrator_id=${narratorId}`;
