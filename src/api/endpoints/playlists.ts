/*
 * Saves and unsaves playlists, loads their chapters and marks chapters completed. After a
 * successful request, each mutation patches a cached list rather than refetching it: the saved
 * library for playlists, one narrator's chapter list for a completed chapter.
 */
import { api } from '@/api/api';
import { pathId } from '@/api/apiTypes';
import type { Chapter, ChapterRecord, ChaptersArg, ContentItem, SavedItemRef } from '@/api/records';
import { transformChapters } from '@/api/transforms';
import { afterSuccess } from './cachePatches';
import { appendToSavedContent, removeFromSavedContent } from './savedContent';

export const playlistsApi = api.injectEndpoints({
  endpoints: (build) => ({
    savePlaylist: build.mutation<ContentItem, Pick<ContentItem, 'id'>>({
      query: ({ id }) => ({ url: `v1/playlists/${pathId(id)}/saved`, method: 'POST' }),
      // The reply is appended untransformed, so it must already have the shape of a saved item.
      onQueryStarted: (_playlist, { dispatch, queryFulfilled }) =>
        afterSuccess(queryFulfilled, (saved) => dispatch(appendToSavedContent(saved))),
    }),
    unsavePlaylist: build.mutation<void, SavedItemRef>({
      query: ({ id }) => ({ url: `v1/playlists/${pathId(id)}/saved`, method: 'DELETE' }),
      onQueryStarted: ({ content_id }, { dispatch, queryFulfilled }) =>
        afterSuccess(queryFulfilled, () => dispatch(removeFromSavedContent(content_id))),
    }),
    getChapters: build.query<Chapter[], ChaptersArg>({
      query: ({ playlistId, narratorId }) => ({
        url: `v1/playlists/${pathId(playlistId)}/chapters`,
        params: { narrator_id: narratorId },
      }),
      transformResponse: (chapters: ChapterRecord[]) => transformChapters(chapters),
    }),
    completeChapter: build.mutation<ChapterRecord, number>({
      query: (id) => ({ url: `v1/chapters/${pathId(id)}/completed`, method: 'POST' }),
      onQueryStarted: (_id, { dispatch, queryFulfilled }) =>
        afterSuccess(queryFulfilled, ({ id, playlist_id, narrator_id }) => {
          // The cache entry is found by its argument, so this must match what getChapters was
          // called with. A reply with playlist 7 and narrator 3 patches that list and no other
          // narrator's.
          const chaptersArg: ChaptersArg = { playlistId: playlist_id, narratorId: narrator_id };
          dispatch(
            playlistsApi.util.updateQueryData('getChapters', chaptersArg, (chapters) => {
              // These are Immer drafts, so setting the flag updates the cache. If no id matches,
              // the list stays as it is.
              chapters
                .filter((chapter) => chapter.id === id)
                .forEach((chapter) => {
                  chapter.completed = true;
                });
            }),
          );
        }),
    }),
  }),
});

export const {
  useSavePlaylistMutation,
  useUnsavePlaylistMutation,
  useGetChaptersQuery,
  useCompleteChapterMutation,
} = playlistsApi;
