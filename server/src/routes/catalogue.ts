import type { FastifyReply } from 'fastify';
import type { CatalogueList } from '../catalogue/snapshot.js';
import type { Services } from '../services.js';
import { sendSerialised, type Api } from './api.js';
import { lists } from './responses.js';
import { audioIdsQuery, languageQuery } from './schemas.js';

const LISTS: Record<string, [CatalogueList, object]> = {
  'v1/content/mixes': ['mixes', lists.mixContents],
  'v1/content/stories': ['stories', lists.contentItems],
  'v1/content/meditations': ['meditations', lists.contentItems],
  'v1/content/popular': ['popular', lists.contentItems],
  'v1/content/new': ['new', lists.contentItems],
  'v1/musics': ['musics', lists.audioItems],
  'v1/sounds': ['sounds', lists.audioItems],
  'v1/sounds/newest': ['soundsNewest', lists.audioItems],
  'v1/sounds/most_popular': ['soundsPopular', lists.audioItems],
  'v3/categories/stories': ['categoriesStories', lists.namedEntries],
  'v3/categories/meditations': ['categoriesMeditations', lists.namedEntries],
  'v1/categories/sounds': ['categoriesSounds', lists.namedEntries],
  'v1/categories/musics': ['categoriesMusics', lists.namedEntries],
};

// Served from the in-memory snapshot; a client's own HTTP cache must not answer a pull-to-refresh.
const sendJson = (res: FastifyReply, body: string) =>
  sendSerialised(res.header('cache-control', 'private, no-cache'), body);

export function catalogueRoutes(app: Api, { catalogue }: Services): void {
  // The snapshot's bodies are built once per snapshot; the schema names what they hold.
  for (const [path, [list, schema]] of Object.entries(LISTS)) {
    app.get(`/${path}`, { schema: { response: { 200: schema } } }, async (_request, res) =>
      sendJson(res, await catalogue.listJson(list)),
    );
  }

  // The records behind a shared mix, in the order asked; ids the catalogue lacks are left out.
  app.get(
    '/v1/audios',
    { schema: { querystring: audioIdsQuery, response: { 200: lists.audioItems } } },
    async (request) => catalogue.audios(request.query.ids.split(',').map(Number)),
  );

  app.get(
    '/v1/upcoming-features',
    { schema: { querystring: languageQuery, response: { 200: lists.namedEntries } } },
    async (request, res) =>
      sendJson(res, await catalogue.featuresJson(String(request.query.lang ?? ''))),
  );

  app.get(
    '/v1/content/foryou',
    { schema: { response: { 200: lists.mixContents } } },
    async (request) => catalogue.forYou(request.uid),
  );
}
