import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholder: the REST client replaces this file.
export const api = createApi({ reducerPath: 'api', baseQuery: fakeBaseQuery(), endpoints: () => ({}) });
