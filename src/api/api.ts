import { createApi } from '@reduxjs/toolkit/query/react';

import { API_TAG_TYPES } from './apiTypes';
import { apiBaseQuery } from './baseQuery';
import { userEndpoints } from './endpoints/user';

// Unused cache entries stay this long, so a screen reopened within the hour shows its data at once.
const UNUSED_DATA_LIFETIME_SECONDS = 3600;

/** The one REST client; feature groups join it with `api.injectEndpoints`. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: apiBaseQuery,
  tagTypes: API_TAG_TYPES,
  keepUnusedDataFor: UNUSED_DATA_LIFETIME_SECONDS,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  refetchOnMountOrArgChange: false,
  endpoints: userEndpoints,
});

export const {
  useCreateUserMutation,
  useLazyGetUserQuery,
  useLazyDeleteUserQuery,
  useUpdateUserMutation,
} = api;
