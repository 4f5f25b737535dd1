import type { Chapter, ContentItem, CurrentMix } from '@/api/records';

/** Position of the playing chapter in the list, or -1 when none of them plays. */
export function findCurrentChapterIndex(chapters: Chapter[], currentMix?: Pick<CurrentMix, 'id'>) {
  if (!currentMix) return -1;
  return chapters.findIndex((chapter) => chapter.mix.id === currentMix.id);
}

/**
 * The mix a chapter plays as: under the playlist's title, with the chapter's title as the
 * subtitle when the playlist has more than one chapter, and its narrator, whom the lock
 * screen names.
 */
export function toChapterMix(
  playlist: Pick<ContentItem, 'title' | 'duration' | 'narrators'>,
  chapter: Chapter,
): CurrentMix {
  const hasSeveralChapters = (playlist.duration ?? 0) > 1;
  const narrator = playlist.narrators?.find(({ id }) => id === chapter.narrator_id);
  return {
    ...chapter.mix,
    title: playlist.title,
    ...(hasSeveralChapters && { subtitle: chapter.title }),
    ...(narrator && { narrators: [narrator] }),
  };
}
