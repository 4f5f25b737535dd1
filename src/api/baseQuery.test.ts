/*
 * Tests the shared base query and cache settings of `api` through real endpoints, with only the
 * network and the ID token provider replaced. Each test builds its own store, dispatches an
 * endpoint's `initiate`, then checks the requests captured by `mockFetch` or the result the caller
 * gets. The three groups cover how a request is prepared, what shape a failure takes, and how long
 * an answer is reused.
 */
import { api } from './api';
import { contentApi } from './endpoints/content';
import { mixesApi } from './endpoints/mixes';
import { setIdTokenProvider } from './idToken';
import { createTestStore, mockFetch, type FakeReply } from '@test-support/api/apiTestKit';

const getMixes = contentApi.endpoints.getMixes;

// The token provider is module state shared by all tests, so it is put back to signed-out here,
// along with real timers and the unmocked functions.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setIdTokenProvider(async () => null);
});

describe('request preparation', () => {
  it('sends the ID token as a bearer credential to the API base URL', async () => {
    setIdTokenProvider(async () => 'token-123');
    const { requests } = mockFetch();
    await createTestStore().dispatch(getMixes.initiate());
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('v1/content/mixes');
    expect(requests[0].headers.get('authorization')).toBe('Bearer token-123');
  });

  it('sends no authorization header while nobody is signed in', async () => {
    setIdTokenProvider(async () => null);
    const { requests } = mockFetch();
    await createTestStore().dispatch(getMixes.initiate());
    expect(requests[0].headers.has('authorization')).toBe(false);
  });

  // A read goes out anonymously when the token provider throws, as if nobody were signed in. The
  // write in the next test is treated differently.
  it('sends a read without the header when the token cannot be obtained', async () => {
    setIdTokenProvider(async () => {
      throw new Error('token refresh failed');
    });
    const { requests } = mockFetch();
    const result = await createTestStore().dispatch(getMixes.initiate());
    expect(requests.map(({ path }) => path)).toEqual(['v1/content/mixes']);
    expect(requests[0].headers.has('authorization')).toBe(false);
    expect(result.error).toBeUndefined();
  });

  it('fails a write without sending it when the token cannot be obtained', async () => {
    setIdTokenProvider(async () => {
      throw new Error('token refresh failed');
    });
    const { requests } = mockFetch();
    const result = await createTestStore().dispatch(
      mixesApi.endpoints.deleteSavedMix.initiate({ id: 1, content_id: 'mix-1' }),
    );
    // The failure must come before the network: no request is captured, and the caller sees
    // `TOKEN_ERROR` in place of an HTTP status.
    expect(requests).toHaveLength(0);
    expect(result).toMatchObject({ error: { status: 'TOKEN_ERROR', data: undefined } });
  });
});

describe('failure values', () => {
  // A JSON error body keeps its HTTP status. A body that is not JSON becomes `PARSING_ERROR` with
  // the HTTP status moved to `originalStatus`, even on a 200. A request that never got out becomes
  // `FETCH_ERROR`.
  it.each<[string, FakeReply, object]>([
    [
      '404 with a JSON body',
      { status: 404, json: { message: 'nope' } },
      { status: 404, data: { message: 'nope' } },
    ],
    [
      '500 with a JSON body',
      { status: 500, json: { error: 'x' } },
      { status: 500, data: { error: 'x' } },
    ],
    [
      '404 with an HTML body',
      { status: 404, text: '<html>Not found</html>' },
      { status: 'PARSING_ERROR', originalStatus: 404, data: '<html>Not found</html>' },
    ],
    [
      '200 with a body that is not JSON',
      { status: 200, text: 'oops' },
      { status: 'PARSING_ERROR', originalStatus: 200, data: 'oops' },
    ],
    [
      'a request that could not be sent',
      new TypeError('Network request failed'),
      { status: 'FETCH_ERROR', data: undefined },
    ],
  ])('%s', async (_case, reply, expected) => {
    mockFetch(() => reply);
    const result = await createTestStore().dispatch(getMixes.initiate());
    // Exactly these fields: callers and the error notice read nothing else.
    expect(result.error).toStrictEqual(expected);
  });

  it('gives an empty success body as an absent result, not a failure', async () => {
    mockFetch(() => ({ status: 204 }));
    const result = await createTestStore().dispatch(
      api.endpoints.updateUser.initiate('new@example.com'),
    );
    // An empty 204 body becomes null, so the caller gets a defined `data` and no error.
    expect(result).toEqual({ data: null });
  });

  it('keeps the earlier data when a refetch fails', async () => {
    // The mock reads this variable on each request, so reassigning it below changes the next
    // answer.
    let reply: FakeReply = { json: [{ id: 1, content_id: 'mix-1', playlist: false }] };
    mockFetch(() => reply);
    const store = createTestStore();
    const subscription = store.dispatch(getMixes.initiate());
    await subscription;
    reply = { status: 500, json: {} };
    await subscription.refetch();
    const entry = getMixes.select()(store.getState());
    // After the failed refetch the entry holds both the new error and the old data, so a reader
    // that checks only `error` would hide a list it could still show.
    expect(entry.error).toEqual({ status: 500, data: {} });
    expect(entry.data?.map((mix) => mix.content_id)).toEqual(['mix-1']);
  });
});

describe('response cache', () => {
  it('shares one request between two readers of the same query', async () => {
    const { requests } = mockFetch();
    const store = createTestStore();
    // The second read starts while the first is still pending and joins it, since both have the
    // same endpoint and argument.
    await Promise.all([store.dispatch(getMixes.initiate()), store.dispatch(getMixes.initiate())]);
    expect(requests).toHaveLength(1);
  });

  it('serves an entry reopened within an hour from the cache and fetches it again after', async () => {
    jest.useFakeTimers();
    const { requests } = mockFetch();
    const store = createTestStore();
    // Unsubscribing is what starts the countdown; an entry that still has a reader is not dropped.
    const readAndLeave = async () => {
      const subscription = store.dispatch(getMixes.initiate());
      await subscription;
      subscription.unsubscribe();
    };

    await readAndLeave();
    // One second short of the 3600-second lifetime, so the second visit finds the entry and sends
    // nothing. Leaving again starts a new countdown.
    jest.advanceTimersByTime(3599_000);
    await readAndLeave();
    expect(requests).toHaveLength(1);

    // Now 3601 seconds pass after the second visit, one more than the lifetime. The entry is gone
    // from the store before the third visit, which therefore sends the second request.
    jest.advanceTimersByTime(3601_000);
    expect(getMixes.select()(store.getState()).isUninitialized).toBe(true);
    await readAndLeave();
    expect(requests).toHaveLength(2);
  });

  it('fetches again after the cache is reset', async () => {
    const { requests } = mockFetch();
    const store = createTestStore();
    await store.dispatch(getMixes.initiate());
    // The reset empties the cache, so the same query sends a second request although no time has
    // passed.
    store.dispatch(api.util.resetApiState());
    await store.dispatch(getMixes.initiate());
    expect(requests).toHaveLength(2);
  });
});
