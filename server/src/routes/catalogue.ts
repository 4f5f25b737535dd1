import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadTaste, pickForYou } from '../catalogue/forYou.js';
import type { CatalogueList } from '../catalogue/snapshot.js';
import type { Services } from './services.js';

const LISTS: Record<string, CatalogueList> = {
  'v1/content/mixes': 'mixes',
  'v1/content/stories': 'stories',
  'v1/content/meditations': 'meditations',
  'v1/content/popular': 'popular',
  'v1/content/new': 'new',
  'v1/musics': 'musics',
  'v1/sounds': 'sounds',
  'v1/sounds/newest': 'soundsNewest',
  'v1/sounds/most_popular': 'soundsPopular',
  'v3/categories/stories': 'categoriesStories',
  'v3/categories/meditations': 'categoriesMeditations',
  'v1/categories/sounds': 'categoriesSounds',
  'v1/categories/musics': 'categoriesMusics',
  'v1/upcoming-features': 'features',
};

// Served from the in-memory snapshot; a client's own HTTP cache must not answer a pull-to-refresh.
const sendJson = (res: FastifyReply, body: string) =>
  res.header('cache-control', 'private, no-cache').type('application/json').send(body);

export function catalogueRoutes(app: FastifyInstance, { db, catalogue }: Services): void {
  for (const [path, list] of Object.entries(LISTS)) {
    app.get(`/${path}`, async (_request, res) => sendJson(res, (await catalogue.get()).json[list]));
  }

  app.get('/v1/content/foryou', async (request) => {
    const [snapshot, taste] = await Promise.all([catalogue.get(), loadTaste(db, request.uid)]);
    return pickForYou(snapshot.catalogueMixes, taste.goal, taste.completed);
  });
}
