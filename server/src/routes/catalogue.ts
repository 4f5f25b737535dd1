import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadTaste, pickForYou } from '../catalogue/forYou.js';
import type { CatalogueList } from '../catalogue/snapshot.js';
import { lists } from './responses.js';
import { audioIdsQuery } from './schemas.js';
import type { Services } from './services.js';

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

// Upcoming features are named in the language the app asks for; English unless Polish.
const FEATURES_BY_LANGUAGE = new Map<string, CatalogueList>([['pl', 'featuresPl']]);

// Served from the in-memory snapshot; a client's own HTTP cache must not answer a pull-to-refresh.
const sendJson = (res: FastifyReply, body: string) =>
  res.header('cache-control', 'private, no-cache').type('application/json').send(body);

export function catalogueRoutes(app: FastifyInstance, { db, catalogue }: Services): void {
  // The snapshot's bodies are built once per snapshot; the schema names what they hold.
  for (const [path, [list, schema]] of Object.entries(LISTS)) {
    app.get(`/${path}`, { schema: { response: { 200: schema } } }, async (_request, res) =>
      sendJson(res, (await catalogue.get()).json[list]),
    );
  }

  // The records behind a shared mix, in the order asked; ids the catalogue lacks are left out.
  app.get<{ Querystring: { ids: string } }>(
    '/v1/audios',
    { schema: { querystring: audioIdsQuery, response: { 200: lists.audioItems } } },
    async (request) => {
      const { audios } = await catalogue.get();
      const ids = new Set(request.query.ids.split(',').map(Number));
      return [...ids].flatMap((id) => audios.get(id) ?? []);
    },
  );

  app.get<{ Querystring: { lang?: string } }>(
    '/v1/upcoming-features',
    { schema: { response: { 200: lists.namedEntries } } },
    async (request, res) => {
      const list = FEATURES_BY_LANGUAGE.get(String(request.query.lang ?? '')) ?? 'features';
      return sendJson(res, (await catalogue.get()).json[list]);
    },
  );

  app.get(
    '/v1/content/foryou',
    { schema: { response: { 200: lists.mixContents } } },
    async (request) => {
      const [snapshot, taste] = await Promise.all([catalogue.get(), loadTaste(db, request.uid)]);
      return pickForYou(snapshot.catalogueMixes, taste.goal, taste.completed);
    },
  );
}
