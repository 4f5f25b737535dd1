import { api } from '../api';
import type { Category, UpcomingFeature } from '../records';

// Category lists and the upcoming features of the discover pages.
export const discoverApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getStoriesCategories: build.query<Category[], void>({ query: () => 'v3/categories/stories' }),
    getMeditationsCategories: build.query<Category[], void>({
      query: () => 'v3/categories/meditations',
    }),
    getSoundsCategories: build.query<Category[], void>({ query: () => 'v1/categories/sounds' }),
    getMusicsCategories: build.query<Category[], void>({ query: () => 'v1/categories/musics' }),
    getFeatures: build.query<UpcomingFeature[], void>({ query: () => 'v1/upcoming-features' }),
  }),
});

export const {
  useGetStoriesCategoriesQuery,
  useGetMeditationsCategoriesQuery,
  useGetSoundsCategoriesQuery,
  useGetMusicsCategoriesQuery,
  useGetFeaturesQuery,
} = discoverApi;
