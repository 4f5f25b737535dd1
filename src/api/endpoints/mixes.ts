/*
 * Creates, edits, deletes and completes mixes, and keeps the cached saved library in step.
 * Creating and deleting patch the cached list once the request has succeeded. The two edits
 * invalidate its tag instead, so a shown list is fetched again. Completing a mix touches no cached
 * list.
 */
import { api } from '@/api/api';
import { pathId } from '@/api/apiTypes';
import type { MixAudios, NewMix } from 'dovrelin-contract';
import type { CurrentMix, SavedItemRef } from '@/api/records';
import { toMixForm } from '@/api/transforms';
import { afterSuccess } from './cachePatches';
import { appendToSavedContent, removeFromSavedContent } from './savedContent';

// Only a successful save refreshes the saved list; a failed one leaves it as it was.
const refreshSavedContentOnSuccess = (_result: unknown, error: unknown) =>
  error ? [] : (['SavedContent'] as const);

export const mixesApi = api.injectEndpoints({
  endpoints: (build) => ({
    createMix: build.mutation<CurrentMix, NewMix>({
      query: (mix) => ({ url: 'v3/mixes', method: 'POST', body: { mix } }),
      // A newly created mix is never a playlist.
      transformResponse: toMixForm,
      // `created` is already in mix form, because queryFulfilled yields the output of
      // transformResponse.
      onQueryStarted: (_mix, { dispatch, queryFulfilled }) =>
        afterSuccess(queryFulfilled, (created) => dispatch(appendToSavedContent(created))),
    }),
    patchSavedMix: build.mutation<void, CurrentMix>({
      query: (mix) => ({ url: `v1/mixes/${pathId(mix.id)}`, method: 'PATCH', body: { mix } }),
      invalidatesTags: refreshSavedContentOnSuccess,
    }),
    updateMixAudios: build.mutation<void, MixAudios>({
      // Sends just the audio settings, where patchSavedMix sends the whole mix.
      query: (mix) => ({ url: `v3/mixes/${pathId(mix.id)}`, method: 'PATCH', body: { mix } }),
      invalidatesTags: refreshSavedContentOnSuccess,
    }),
    deleteSavedMix: build.mutation<void, SavedItemRef>({
      query: ({ id }) => ({ url: `v1/mixes/${pathId(id)}`, method: 'DELETE' }),
      // The id addresses the backend record, but content_id picks the cached items, so duplicates
      // sharing it disappear together.
      onQueryStarted: ({ content_id }, { dispatch, queryFulfilled }) =>
        afterSuccess(queryFulfilled, () => dispatch(removeFromSavedContent(content_id))),
    }),
    completeMix: build.mutation<void, number>({
      query: (id) => ({ url: `v1/mixes/${pathId(id)}/completed`, method: 'POST' }),
    }),
  }),
});

export const {
  useCreateMixMutation,
  usePatchSavedMixMutation,
  useUpdateMixAudiosMutation,
  useDeleteSavedMixMutation,
  useCompleteMixMutation,
} = mixesApi;
