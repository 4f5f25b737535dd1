import { configureStore } from '@reduxjs/toolkit';

import { settings } from '@/app/settings';
import { rootReducer } from '@/store/rootReducer';
import { api } from '@/api/api';

/** A real store of the app's slices with the REST client's middleware. */
export function createTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(api.middleware),
    // Batch on microtasks rather than animation frames, which would outlive the test.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export interface RecordedRequest {
  method: string;
  /** Path and query relative to the API base URL. */
  path: string;
  headers: Headers;
  /** The body parsed as JSON; undefined when there was none. */
  body: unknown;
}

export type FakeReply = { status?: number; json?: unknown; text?: string } | Error;

type Responder = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

/**
 * Replaces `fetch` with a fake that records each request and answers through `respond`
 * (JSON 200 with an empty list unless told otherwise). A promised reply holds the request
 * until it settles.
 */
export function mockFetch(respond: Responder = () => ({ json: [] })) {
  const requests: RecordedRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const request = input as Request;
    const text = await request.text();
    const recorded: RecordedRequest = {
      method: request.method,
      path: request.url.replace(settings.API_URL, ''),
      headers: request.headers,
      body: text ? JSON.parse(text) : undefined,
    };
    requests.push(recorded);
    const reply = await respond(recorded);
    if (reply instanceof Error) {
      throw reply;
    }
    const body = reply.text ?? (reply.json === undefined ? null : JSON.stringify(reply.json));
    return new Response(body, { status: reply.status ?? 200 });
  });
  return { requests, spy };
}

/** Answers by "METHOD path"; anything else gets an empty JSON list. */
export function routes(table: Record<string, FakeReply>): (request: RecordedRequest) => FakeReply {
  return ({ method, path }) => table[`${method} ${path}`] ?? { json: [] };
}

const MAX_TURNS_BEFORE_FETCH = 100;

/**
 * Holds every request until `release` is called, so a test can look at a request in flight.
 * `release` waits for the request to reach `fetch` (the client prepares it asynchronously),
 * then answers with the given JSON and status.
 */
export function holdFetch(json: unknown, status = 200) {
  const waiting: (() => void)[] = [];
  mockFetch(() => new Promise((resolve) => waiting.push(() => resolve({ json, status }))));
  async function release() {
    for (let turn = 0; waiting.length === 0; turn += 1) {
      if (turn === MAX_TURNS_BEFORE_FETCH) throw new Error('No request reached fetch.');
      await Promise.resolve();
    }
    waiting.splice(0).forEach((answer) => answer());
  }
  return { release };
}
