/*
 * Registers the HTTP routes through which callers create, read, change and delete their own
 * record. The uid comes from the request object, so no route takes a user id in its path or body.
 * The handlers only wrap the result, and errors thrown by the user service pass through.
 */
import type { Services } from '../services.js';
import type { Api } from './api.js';
import { profileAnswer } from './responses.js';
import { pollResponsesBody, updateUserBody } from './schemas.js';

export function userRoutes(app: Api, { users }: Services): void {
  app.post(
    '/v1/poll-responses',
    { schema: { body: pollResponsesBody, response: { 201: profileAnswer } } },
    async (request, res) =>
      res
        .status(201)
        .send({ profile: await users.create(request.uid, request.body.poll_responses) }),
  );

  app.get('/v1/users/me', { schema: { response: { 200: profileAnswer } } }, async (request) => ({
    profile: await users.profile(request.uid),
  }));

  app.patch(
    '/v1/users/profile',
    { schema: { body: updateUserBody, response: { 200: profileAnswer } } },
    async (request) => ({
      profile: await users.updateEmail(request.uid, request.body.user.email),
    }),
  );

  app.delete('/v1/users/delete', async (request, res) => {
    // Removing a user who has no record deletes nothing and still answers 204.
    await users.remove(request.uid);
    return res.status(204).send();
  });
}
