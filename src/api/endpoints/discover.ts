import { api } from '@/api/api';
import type { Category, UpcomingFeature } from 'dovrelin-contract';

// Category lists and the upcoming features of the discover pages.
export const discoverApi = api.injectEndpoints({
  endpoints: (build) => ({
    getStoriesCategories: build.query<Category[], void>({ query: () => 'v3/categories/stories' }),
    getMeditationsCategories: build.query<Category[], void>({
      query: () => 'v3/categories/meditations',
    }),
    getSoundsCategories: build.query<Category[], void>({ query: () => 'v1/categories/sounds' }),
    getMusicsCategories: build.query<Category[], void>({ query: () => 'v1/categories/musics' }),
    // The names are content: the backend gives them in the language asked for.
    getFeatures: build.query<UpcomingFeature[], string>({
      query: (languageCode) => `v1/upcoming-features?lang=${encodeURIComponent(languageCode)}`,
    }),
  }),
});

export const {
  useGetStoriesCategoriesQuery,
  useGetMeditationsCategoriesQuery,
  useGetSoundsCategoriesQuery,
  useGetMusicsCategoriesQuery,
  useGetFeaturesQuery,
} = discoverApi;
