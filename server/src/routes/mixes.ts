import type { FastifyInstance } from 'fastify';
import type { MixAudiosBody } from '../mixes/audioChoice.js';
import type { NewMix } from '../mixes/service.js';
import type { Services } from '../services.js';
import { mixContent } from './responses.js';
import { idParams, mixAudiosBody, newMixBody, renameBody, type IdParams } from './schemas.js';

export function mixRoutes(app: FastifyInstance, { mixes }: Services): void {
  app.post<{ Body: { mix: NewMix } }>(
    '/v3/mixes',
    { schema: { body: newMixBody, response: { 201: mixContent } } },
    async (request, res) => res.status(201).send(await mixes.create(request.uid, request.body.mix)),
  );

  app.patch<{ Params: IdParams; Body: { mix: { title: string } } }>(
    '/v1/mixes/:id',
    { schema: { params: idParams, body: renameBody, response: { 200: mixContent } } },
    async (request) => mixes.rename(request.uid, Number(request.params.id), request.body.mix.title),
  );

  app.patch<{ Params: IdParams; Body: { mix: MixAudiosBody & { id: number } } }>(
    '/v3/mixes/:id',
    { schema: { params: idParams, body: mixAudiosBody, response: { 200: mixContent } } },
    async (request) =>
      mixes.replaceAudios(request.uid, Number(request.params.id), request.body.mix),
  );

  app.delete<{ Params: IdParams }>(
    '/v1/mixes/:id',
    { schema: { params: idParams } },
    async (request, res) => {
      await mixes.remove(request.uid, Number(request.params.id));
      return res.status(204).send();
    },
  );

  app.post<{ Params: IdParams }>(
    '/v1/mixes/:id/completed',
    { schema: { params: idParams } },
    async (request, res) => {
      await mixes.complete(request.uid, Number(request.params.id));
      return res.status(204).send();
    },
  );
}
