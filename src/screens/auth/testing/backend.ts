/*
 * Fakes the backend for tests and lets them look up what was sent to it. The default replies are
 * fixed: the profile answer does not depend on an earlier post.
 */
import { mockFetch, routes, type FakeReply } from '../../../api/testing/apiTestKit';

export const PROFILE = { id: 7, goal: 'sleep_better' };

/** A backend that registers users and knows them afterwards; `replies` override routes. */
export function mockUserBackend(replies: Record<string, FakeReply> = {}) {
  // The overrides are spread last, so an entry with the same "METHOD path" key replaces the
  // default.
  const fetchMock = mockFetch(
    routes({
      'POST v1/poll-responses': { status: 201, json: { ok: true } },
      'GET v1/users/me': { json: { profile: PROFILE } },
      ...replies,
    }),
  );
  const sent = (method: string, path: string) =>
    fetchMock.requests.filter((request) => request.method === method && request.path === path);
  return {
    ...fetchMock,
    createUserBodies: () => sent('POST', 'v1/poll-responses').map(({ body }) => body),
    getUserRequests: () => sent('GET', 'v1/users/me'),
  };
}
