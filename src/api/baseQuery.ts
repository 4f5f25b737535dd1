import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';

import { logger } from '@/analytics/logger';
import { settings } from '@/app/settings';
import { lastAnswers } from '@/services/lastAnswers';
import { getIdToken } from './idToken';

/** Kinds of failure without a usable response. */
export type FailureKind = 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'PARSING_ERROR' | 'TOKEN_ERROR';

/** What a failed request yields; this is also what the API error notice receives. */
export interface ApiFailure {
  /** The HTTP status, or the kind of failure when there was no usable response. */
  status: number | FailureKind | 'CUSTOM_ERROR';
  /** The response body as received, parsed as JSON when possible. */
  data: unknown;
  /** Only when the body was not JSON: the HTTP status of that response. */
  originalStatus?: number;
}

/** Whether a thrown value is a backend request's failure (the API error notice already reports it). */
export const isApiFailure = (error: unknown): error is ApiFailure =>
  typeof error === 'object' && error !== null && 'status' in error && 'data' in error;

export type ApiBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  ApiFailure,
  object,
  FetchBaseQueryMeta
>;

interface TokenOptions {
  idToken?: string | null;
}

const fetchFromApi = fetchBaseQuery({
  baseUrl: settings.API_URL,
  prepareHeaders: (headers, { extraOptions }) => {
    const { idToken } = (extraOptions ?? {}) as TokenOptions;
    if (idToken) {
      headers.set('authorization', `Bearer ${idToken}`);
    }
    return headers;
  },
});

// Failure values keep only what callers and the error notice read.
function toApiFailure(error: FetchBaseQueryError): ApiFailure {
  if (error.status === 'PARSING_ERROR') {
    return { status: error.status, data: error.data, originalStatus: error.originalStatus };
  }
  if (typeof error.status === 'number' || error.status === 'CUSTOM_ERROR') {
    return { status: error.status, data: error.data };
  }
  return { status: error.status, data: undefined };
}

const isRead = (args: string | FetchArgs) =>
  typeof args === 'string' || (args.method ?? 'GET').toUpperCase() === 'GET';

const sendToApi: ApiBaseQuery = async (args, api, extraOptions) => {
  let idToken: string | null;
  try {
    idToken = await getIdToken();
  } catch {
    // Without a token a write would only be refused: it is reported as not sent. A read
    // goes out without one, as while nobody is signed in: the token's renewal fails when
    // there is no connection, and the web's service worker then answers with its last copy.
    if (!isRead(args)) return { error: { status: 'TOKEN_ERROR', data: undefined } };
    idToken = null;
  }
  const result = await fetchFromApi(args, api, { ...extraOptions, idToken });
  return result.error ? { error: toApiFailure(result.error), meta: result.meta } : result;
};

/** A read request's path and query, which name its kept answer. */
function answerKey(args: string | FetchArgs): string {
  if (typeof args === 'string') return args;
  const query = new URLSearchParams(args.params as Record<string, string> | undefined).toString();
  return query ? `${args.url}?${query}` : args.url;
}

/**
 * Where the app keeps answers itself (phones), a read that cannot reach the backend is
 * answered with the last answer it had, so the lists open without a connection.
 * Writes always go to the backend and fail there.
 */
export const apiBaseQuery: ApiBaseQuery = async (args, api, extraOptions) => {
  const result = await sendToApi(args, api, extraOptions);
  if (!lastAnswers.keptByApp || !isRead(args)) return result;
  const key = answerKey(args);
  if (!result.error) {
    void lastAnswers.keep(key, result.data).catch(logger.logError);
    return result;
  }
  if (result.error.status !== 'FETCH_ERROR') return result;
  const kept = await lastAnswers.find(key).catch(() => undefined);
  return kept === undefined ? result : { data: kept };
};
