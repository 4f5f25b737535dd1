import { api } from '@/api/api';
import type { ContentItem } from '@/api/records';
import { extractMusicAndSounds } from '@/api/transforms';

export const savedContentApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSavedContent: build.query<ContentItem[], void>({
      query: () => 'v1/content/saved',
      transformResponse: extractMusicAndSounds,
      providesTags: ['SavedContent'],
    }),
  }),
});

export const { useGetSavedContentQuery } = savedContentApi;

// Both patches change the cached saved list only when it is loaded; otherwise it is fetched fresh later.
export const appendToSavedContent = (item: ContentItem) =>
  savedContentApi.util.updateQueryData('getSavedContent', undefined, (saved) => {
    saved.push(item);
  });

export const removeFromSavedContent = (contentId: string) =>
  savedContentApi.util.updateQueryData('getSavedContent', undefined, (saved) =>
    saved.filter((item) => item.content_id !== contentId),
  );
