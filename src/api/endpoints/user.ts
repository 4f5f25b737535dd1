/*
 * Describes the account requests: poll answers are posted, the profile is read, its email is
 * patched, and the user is deleted. The `query` callbacks just return a request description; the
 * client behind `build` sends it.
 */
import type { ApiEndpointBuilder } from '@/api/apiTypes';
import type { PollResponseRecord, UserProfileResponse } from '@/api/records';

// The core group, defined together with the client.
export const userEndpoints = (build: ApiEndpointBuilder) => ({
  createUser: build.mutation<void, PollResponseRecord>({
    query: (pollResponse) => ({ url: 'v1/poll-responses', method: 'POST', body: pollResponse }),
  }),
  getUser: build.query<UserProfileResponse, void>({
    // A bare path with no method goes out as a GET.
    query: () => 'v1/users/me',
  }),
  deleteUser: build.query<void, void>({
    query: () => ({ url: 'v1/users/delete', method: 'DELETE' }),
  }),
  updateUser: build.mutation<void, string>({
    query: (email) => ({ url: 'v1/users/profile', method: 'PATCH', body: { user: { email } } }),
  }),
});
