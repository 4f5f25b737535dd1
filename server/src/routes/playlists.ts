/*
 * Exposes saved playlists and chapter progress for the calling user. The saved list comes from the
 * library service as finished JSON text, while the other routes return records for Fastify to
 * serialise by schema, or an empty 204.
 */
import type { Services } from '../services.js';
import { sendSerialised, type Api } from './api.js';
import { chapter, lists, playlistContent } from './responses.js';
import { chaptersQuery, idParams } from './schemas.js';

export function playlistRoutes(app: Api, { playlists, library }: Services): void {
  app.get(
    '/v1/content/saved',
    { schema: { response: { 200: lists.contentItems } } },
    // Kept answers are already JSON, built by this route's schema serialiser (which answers text).
    async (request, res) =>
      sendSerialised(
        res,
        await library.savedJson(request.uid, (items) => res.serialize(items) as string),
      ),
  );

  // Answers 200 on a repeat as well, with the first save's time.
  app.post(
    '/v1/playlists/:id/saved',
    { schema: { params: idParams, response: { 200: playlistContent } } },
    async (request) => playlists.save(request.uid, Number(request.params.id)),
  );

  // Unsaving a playlist that was not saved still gives 204; only an id the catalogue lacks is a
  // 404.
  app.delete('/v1/playlists/:id/saved', { schema: { params: idParams } }, async (request, res) => {
    await playlists.unsave(request.uid, Number(request.params.id));
    return res.status(204).send();
  });

  app.get(
    '/v1/playlists/:id/chapters',
    { schema: { params: idParams, querystring: chaptersQuery, response: { 200: lists.chapters } } },
    async (request) =>
      playlists.chapters(request.uid, Number(request.params.id), Number(request.query.narrator_id)),
  );

  // `id` is the chapter's own, so neither playlist nor narrator is needed.
  app.post(
    '/v1/chapters/:id/completed',
    { schema: { params: idParams, response: { 200: chapter } } },
    async (request) => playlists.completeChapter(request.uid, Number(request.params.id)),
  );
}
