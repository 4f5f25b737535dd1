import type { FastifyInstance } from 'fastify';
import { chapter, lists, playlistContent } from './responses.js';
import type { Services } from '../services.js';
import { chaptersQuery, idParams, type IdParams } from './schemas.js';

export function playlistRoutes(app: FastifyInstance, { playlists, library }: Services): void {
  app.get(
    '/v1/content/saved',
    { schema: { response: { 200: lists.contentItems } } },
    // Kept answers are already JSON, built by this route's schema serialiser (which answers text).
    async (request, res) =>
      res
        .type('application/json')
        .send(await library.savedJson(request.uid, (items) => res.serialize(items) as string)),
  );

  app.post<{ Params: IdParams }>(
    '/v1/playlists/:id/saved',
    { schema: { params: idParams, response: { 200: playlistContent } } },
    async (request) => playlists.save(request.uid, Number(request.params.id)),
  );

  app.delete<{ Params: IdParams }>(
    '/v1/playlists/:id/saved',
    { schema: { params: idParams } },
    async (request, res) => {
      await playlists.unsave(request.uid, Number(request.params.id));
      return res.status(204).send();
    },
  );

  app.get<{ Params: IdParams; Querystring: { narrator_id: string } }>(
    '/v1/playlists/:id/chapters',
    { schema: { params: idParams, querystring: chaptersQuery, response: { 200: lists.chapters } } },
    async (request) =>
      playlists.chapters(request.uid, Number(request.params.id), Number(request.query.narrator_id)),
  );

  app.post<{ Params: IdParams }>(
    '/v1/chapters/:id/completed',
    { schema: { params: idParams, response: { 200: chapter } } },
    async (request) => playlists.completeChapter(request.uid, Number(request.params.id)),
  );
}
