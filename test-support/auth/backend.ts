/*
 * Fakes the user endpoints on top of mockFetch and keeps one piece of state, whether the user is
 * registered. A successful registration turns it on, and user lookups are answered according to
 * it.
 */
import { mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';

export const PROFILE = { id: 7, goal: 'sleep_better' };

const UNKNOWN_USER: FakeReply = { status: 404, json: { message: 'User not found' } };

export interface UserBackendOptions {
  /** False: the backend knows the user only once a create-user request has arrived. */
  registered?: boolean;
}

/** A backend that registers users and knows them afterwards; `replies` override routes. */
export function mockUserBackend(
  replies: Record<string, FakeReply> = {},
  { registered = true }: UserBackendOptions = {},
) {
  const answer = routes({
    'POST v1/poll-responses': { status: 201, json: { ok: true } },
    'GET v1/users/me': { json: { profile: PROFILE } },
    ...replies,
  });
  const fetchMock = mockFetch((request) => {
    const reply = answer(request);
    const isRegistration = request.method === 'POST' && request.path === 'v1/poll-responses';
    // An overridden reply of 500 or an Error leaves the user unknown; a reply without a status
    // counts as 200.
    if (isRegistration && !(reply instanceof Error) && (reply.status ?? 200) < 300) {
      registered = true;
    }
    const isUserLookup = request.method === 'GET' && request.path === 'v1/users/me';
    // While the user is unknown, the 404 wins even over a lookup reply given in `replies`.
    return isUserLookup && !registered ? UNKNOWN_USER : reply;
  });
  // Filters when called, so requests recorded since the last call are included.
  const sent = (method: string, path: string) =>
    fetchMock.requests.filter((request) => request.method === method && request.path === path);
  return {
    ...fetchMock,
    createUserBodies: () => sent('POST', 'v1/poll-responses').map(({ body }) => body),
    getUserRequests: () => sent('GET', 'v1/users/me'),
  };
}
