import { skipToken } from '@reduxjs/toolkit/query';

import { useGetChaptersQuery } from '@/api/endpoints/playlists';
import type { Chapter, ContentItem } from '@/api/records';

const NO_CHAPTERS: Chapter[] = [];

/** The chapter list of the chosen narrator; empty without a narrator or after a failure. */
export function usePlaylistChapters(playlist: ContentItem, narratorIndex: number) {
  const narrator = playlist.narrators?.[narratorIndex];
  // `currentData` belongs to this narrator only, so another narrator's rows never show.
  const { currentData, isFetching } = useGetChaptersQuery(
    narrator ? { playlistId: playlist.id, narratorId: narrator.id } : skipToken,
  );
  return { chapters: currentData ?? NO_CHAPTERS, isFetchingChapters: isFetching };
}
