/*
 * Sends requests through a newly configured store and reads `modal.apiError` to see whether the
 * error logger opened the notice. The probe endpoints are injected into the shared `api` and
 * answer from their `queryFn`, so the tests choose the outcome. Failures that carry a value must
 * reach the notice, from queries and mutations alike, while a success, a thrown error or a
 * rejected thunk outside the API must leave it undefined.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { api } from '@/api/api';
import type { ApiFailure } from '@/api/baseQuery';
import { configureAppStore } from './store';

const HTML_404: ApiFailure = { status: 404, data: '<html>Not found</html>', originalStatus: 404 };
const JSON_500: ApiFailure = { status: 500, data: { message: 'database down' } };
/**
 * RTK Query uses a string status when there was no HTTP answer, so the notice has to hold string
 * as well as numeric statuses.
 */
const NO_RESPONSE: ApiFailure = { status: 'FETCH_ERROR', data: undefined };

// Endpoints that answer without a network, so each kind of outcome can be produced.
const probeApi = api.injectEndpoints({
  endpoints: (build) => ({
    failingProbe: build.query<unknown, ApiFailure>({ queryFn: (failure) => ({ error: failure }) }),
    failingChange: build.mutation<unknown, ApiFailure>({
      // A returned `{ error }` rejects the request with that value as its payload, which is what
      // `isRejectedWithValue` tests for.
      queryFn: (failure) => ({ error: failure }),
    }),
    workingProbe: build.query<string, void>({ queryFn: () => ({ data: 'fine' }) }),
    brokenHandling: build.query<unknown, void>({
      // A throw rejects without a value, unlike a returned `error`, so the logger's first check is
      // false.
      queryFn: () => {
        throw new Error('bug while reading a good response');
      },
    }),
  }),
});

// The request cache syncs its subscriptions on a timer; run it while the test
// environment still exists.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before `useRealTimers`, after which the fake queue can no longer be run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('rtkQueryErrorLogger', () => {
  it.each([
    ['an HTML page with status 404', HTML_404],
    ['a JSON body with status 500', JSON_500],
    ['no response at all', NO_RESPONSE],
  ])('turns a failed query with %s into the API error notice', async (_case, failure) => {
    const store = configureAppStore();

    await store.dispatch(probeApi.endpoints.failingProbe.initiate(failure));

    expect(store.getState().modal.apiError).toEqual(failure);
  });

  it('turns a failed mutation into the API error notice, and the caller still gets the failure', async () => {
    const store = configureAppStore();

    const result = await store.dispatch(probeApi.endpoints.failingChange.initiate(JSON_500));

    // A mutation's promise resolves to `{ error }` instead of rejecting, so no try block is needed
    // here.
    expect(result).toEqual({ error: JSON_500 });
    expect(store.getState().modal.apiError).toEqual(JSON_500);
  });

  it('shows the latest failure when a second one arrives while the notice is up', async () => {
    const store = configureAppStore();

    await store.dispatch(probeApi.endpoints.failingProbe.initiate(JSON_500));
    await store.dispatch(probeApi.endpoints.failingChange.initiate(HTML_404));

    expect(store.getState().modal.apiError).toEqual(HTML_404);
  });

  it('opens nothing for a successful request', async () => {
    const store = configureAppStore();

    await store.dispatch(probeApi.endpoints.workingProbe.initiate());

    expect(store.getState().modal.apiError).toBeUndefined();
  });

  it("opens nothing for a failure in the app's own handling, which is reported as a bug", async () => {
    // RTK Query logs an error thrown in `queryFn` through `console.error`. The spy keeps it out of
    // the test output and records that it happened.
    const reportBug = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = configureAppStore();

    await store.dispatch(probeApi.endpoints.brokenHandling.initiate());

    expect(store.getState().modal.apiError).toBeUndefined();
    expect(reportBug).toHaveBeenCalled();
    reportBug.mockRestore();
  });

  it('ignores rejected steps that are not backend requests', async () => {
    // This rejection does carry a value, so it passes the logger's first check. Only its type,
    // `sleepTimer/check/rejected`, which lacks the API prefix, keeps the notice closed.
    const otherStep = createAsyncThunk('sleepTimer/check', (_: void, { rejectWithValue }) =>
      rejectWithValue({ status: 500, data: null }),
    );
    const store = configureAppStore();

    await store.dispatch(otherStep());

    expect(store.getState().modal.apiError).toBeUndefined();
  });
});
