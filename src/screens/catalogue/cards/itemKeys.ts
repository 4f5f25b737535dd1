import type { AudioItem, ContentItem } from '@/api/records';

// Catalogue content is unique by `content_id`; tracks and sounds by `id`.
export const keyOfContent = (item: ContentItem) => item.content_id;
export const keyOfAudio = (item: AudioItem) => String(item.id);
