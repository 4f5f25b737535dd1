/*
 * Binds the mix endpoints to the mix service. Schemas check the path and body before a handler
 * runs, so `Number` only ever sees digits from 1 to `MAX_ID`.
 */
import type { Services } from '../services.js';
import type { Api } from './api.js';
import { mixContent } from './responses.js';
import { idParams, mixAudiosBody, newMixBody, renameBody } from './schemas.js';

export function mixRoutes(app: Api, { mixes }: Services): void {
  app.post(
    '/v3/mixes',
    { schema: { body: newMixBody, response: { 201: mixContent } } },
    async (request, res) => res.status(201).send(await mixes.create(request.uid, request.body.mix)),
  );

  app.patch(
    '/v1/mixes/:id',
    { schema: { params: idParams, body: renameBody, response: { 200: mixContent } } },
    async (request) => mixes.rename(request.uid, Number(request.params.id), request.body.mix.title),
  );

  // Replaces the whole list: a body without `music` leaves the mix with none. The id in the body
  // must equal the one in the path.
  app.patch(
    '/v3/mixes/:id',
    { schema: { params: idParams, body: mixAudiosBody, response: { 200: mixContent } } },
    async (request) =>
      mixes.replaceAudios(request.uid, Number(request.params.id), request.body.mix),
  );

  app.delete('/v1/mixes/:id', { schema: { params: idParams } }, async (request, res) => {
    await mixes.remove(request.uid, Number(request.params.id));
    return res.status(204).send();
  });

  // Not idempotent: sending it twice counts two completions.
  app.post('/v1/mixes/:id/completed', { schema: { params: idParams } }, async (request, res) => {
    await mixes.complete(request.uid, Number(request.params.id));
    return res.status(204).send();
  });
}
