import { api } from '@/api/api';
import type { AudioItem } from '@/api/records';

// Music and sound lists, each in the order the server gives it, and records by id.
export const audioApi = api.injectEndpoints({
  endpoints: (build) => ({
    getMusics: build.query<AudioItem[], void>({ query: () => 'v1/musics' }),
    getSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds' }),
    getNewSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds/newest' }),
    getPopularSounds: build.query<AudioItem[], void>({ query: () => 'v1/sounds/most_popular' }),
    // The records behind a mix's ids (at most its own five); ids no longer known are left out.
    getAudios: build.query<AudioItem[], number[]>({
      query: (ids) => ({ url: 'v1/audios', params: { ids: ids.join(',') } }),
    }),
  }),
});

export const {
  useGetMusicsQuery,
  useGetSoundsQuery,
  useGetNewSoundsQuery,
  useGetPopularSoundsQuery,
} = audioApi;
