/*
 * Wires the application together: every service gets its own repository over the one database
 * handle, and the caller receives the finished set. One catalogue cache is shared by the
 * catalogue, library and playlist services. Construction order matters, because the library
 * service needs the cache and the mix service needs the library service.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { CatalogueCache } from './catalogue/cache.js';
import { CatalogueRepository } from './catalogue/repository.js';
import { CatalogueService } from './catalogue/service.js';
import type { Config } from './config.js';
import type { Database } from './db/schema.js';
import { LibraryRepository } from './library/repository.js';
import { LibraryService } from './library/service.js';
import { MixRepository } from './mixes/repository.js';
import { MixService } from './mixes/service.js';
import { PlaylistRepository } from './playlists/repository.js';
import { PlaylistService } from './playlists/service.js';
import { UserRepository } from './users/repository.js';
import { UserService } from './users/service.js';

/** What the routes talk to: one service per area, each over its own repository. */
export interface Services {
  catalogue: CatalogueService;
  library: LibraryService;
  mixes: MixService;
  playlists: PlaylistService;
  users: UserService;
}

export function createServices(
  db: Kysely<Database>,
  config: Pick<Config, 'cdnBaseUrl' | 'catalogueCacheMs'>,
  log: FastifyBaseLogger,
): Services {
  const catalogueRepository = new CatalogueRepository(db);
  // Create this once: a second instance would hold its own state, and the services could then
  // answer from different copies of the catalogue.
  const cache = new CatalogueCache(
    catalogueRepository,
    config.cdnBaseUrl,
    config.catalogueCacheMs,
    log,
  );
  const library = new LibraryService(new LibraryRepository(db), cache, config.cdnBaseUrl);
  return {
    catalogue: new CatalogueService(cache, catalogueRepository),
    library,
    mixes: new MixService(new MixRepository(db), library),
    playlists: new PlaylistService(new PlaylistRepository(db), cache),
    users: new UserService(new UserRepository(db)),
  };
}
