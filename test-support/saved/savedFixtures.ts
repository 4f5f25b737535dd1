/*
 * Supplies saved mixes and a playlist in an order that follows neither title nor creation time, so
 * a sorted list can be told from the untouched one.
 */
import type { ContentItem } from '@/api/records';
import { contentItem, mixItem, playlistItem } from '@test-support/api/fixtures';
import { toMixForm } from '@/api/transforms';

const savedMix = (id: number, title: string, created_at: number): ContentItem =>
  toMixForm(
    contentItem({
      id,
      content_id: `saved-mix-${id}`,
      title,
      created_at,
      audios: [mixItem({ id: 500 + id, audio_type: 'track', duration: 1200 })],
    }),
  );

// Backend order; "Zen garden" and "a quiet night" were added at the same moment.
export const SAVED_CONTENT: ContentItem[] = [
  savedMix(1, 'a quiet night', 20),
  savedMix(2, 'Zen garden', 20),
  playlistItem({ id: 7, content_id: 'story-7', title: 'Alpine tales', created_at: 5 }),
  savedMix(3, 'Moonlit rain', 30),
];

/**
 * Names are bound by position, so reordering SAVED_CONTENT means reordering them as well.
 */
export const [QUIET_NIGHT, ZEN_GARDEN, ALPINE_TALES, MOONLIT_RAIN] = SAVED_CONTENT;
