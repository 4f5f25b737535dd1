import type { EndpointBuilder } from '@reduxjs/toolkit/query';

import type { ApiBaseQuery } from './baseQuery';

export const API_TAG_TYPES = ['Content', 'SavedContent'] as const;

export type ApiTagType = (typeof API_TAG_TYPES)[number];

export type ApiEndpointBuilder = EndpointBuilder<ApiBaseQuery, ApiTagType, 'api'>;

/** Builds a path piece from an identifier so it can never reach another path. */
export const pathId = (id: number | string): string => encodeURIComponent(String(id));
