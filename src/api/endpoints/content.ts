/*
 * Defines the read-only content lists. They differ in path alone: contentList gives them a shared
 * transform, which puts items in mix form, and a shared tag.
 */
import { api } from '@/api/api';
import type { ApiEndpointBuilder } from '@/api/apiTypes';
import type { ContentItem } from '@/api/records';
import { extractMusicAndSounds } from '@/api/transforms';

// Content lists change only by refetch or when their cache entry expires; nothing invalidates them.
const contentList = (build: ApiEndpointBuilder, path: string) =>
  build.query<ContentItem[], void>({
    query: () => path,
    transformResponse: extractMusicAndSounds,
    providesTags: ['Content'],
  });

export const contentApi = api.injectEndpoints({
  endpoints: (build) => ({
    getContentForYou: contentList(build, 'v1/content/foryou'),
    getMixes: contentList(build, 'v1/content/mixes'),
    getStories: contentList(build, 'v1/content/stories'),
    getMeditations: contentList(build, 'v1/content/meditations'),
    getPopularContent: contentList(build, 'v1/content/popular'),
    getNewContent: contentList(build, 'v1/content/new'),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint means renaming
 * its hook here and wherever it is used.
 */
export const {
  useGetContentForYouQuery,
  useGetMixesQuery,
  useGetStoriesQuery,
  useGetMeditationsQuery,
  useGetPopularContentQuery,
  useGetNewContentQuery,
} = contentApi;
