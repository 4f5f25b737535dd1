import { api } from '../api';
import type { AudioItem } from '../records';

// Music and sound lists, each in the order the server gives it.
export const audioApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getMusics: build.query<AudioItem[], void>({ query: () => 'v1/musics' }),
    getSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds' }),
    getNewSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds/newest' }),
    getPopularSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds/most_popular' }),
  }),
});

export const {
  useGetMusicsQuery,
  useGetSoundsQuery,
  useGetNewSoundsQuery,
  useGetPopularSoundsQuery,
} = audioApi;
