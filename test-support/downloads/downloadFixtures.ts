import type { ContentItem } from '@/api/records';
import { chapterRecord, contentItem, mixItem } from '@test-support/api/fixtures';
import { toMixForm } from '@/api/transforms';
import { downloadStorage } from '@/services/downloads';
import type { MemoryDownloads } from '@/services/downloads/memoryDownloads';
import { storyPlaylist, ANN, BEN, PLAYLIST_ID } from '@test-support/stories/playlistFixtures';

/** The plain seam tests run on: device storage in memory. */
export const memoryStorage = downloadStorage as MemoryDownloads;

export const cdn = (name: string) => `https://cdn.test/${name}`;

/** A saved mix of a story recording and a rain sound, each with its picture. */
export const NIGHT_MIX: ContentItem = toMixForm(
  contentItem({
    id: 11,
    content_id: 'saved-mix-11',
    title: 'Night mix',
    cover_url: cdn('night.png'),
    audios: [
      mixItem({
        id: 1,
        audio_type: 'track',
        source: cdn('piano.mp3'),
        cover_url: cdn('piano.png'),
      }),
      mixItem({ id: 2, source: cdn('rain.mp3'), cover_url: cdn('rain.png') }),
    ],
  }),
);

/** Shares the rain sound with the night mix. */
export const RAIN_MIX: ContentItem = toMixForm(
  contentItem({
    id: 12,
    content_id: 'saved-mix-12',
    title: 'Only rain',
    cover_url: cdn('rain-mix.png'),
    audios: [mixItem({ id: 2, source: cdn('rain.mp3'), cover_url: cdn('rain.png') })],
  }),
);

export const STORY = storyPlaylist({ cover_url: cdn('story.png') });
export { ANN, BEN, PLAYLIST_ID };

/** Chapter `n` as narrated by `narratorId`: its own recording, the story's shared cover. */
export const narratedChapter = (n: number, narratorId: number) =>
  chapterRecord({
    id: n,
    title: `Chapter ${n}`,
    playlist_id: PLAYLIST_ID,
    narrator_id: narratorId,
    mix: contentItem({
      id: 100 + n,
      content_id: `chapter-mix-${n}`,
      cover_url: cdn('story.png'),
      audios: [
        mixItem({
          id: 900 + n,
          audio_type: 'stories',
          source: cdn(`story-${n}-${narratorId}.mp3`),
          cover_url: cdn('story.png'),
        }),
      ],
    }),
  });
