/*
 * Declares types only and has no effect at run time: a bundle of the database handle, the
 * catalogue cache and the library and user objects, and path parameters whose id is still text.
 */
import type { Kysely } from 'kysely';
import type { CatalogueCache } from '../catalogue/cache.js';
import type { Database } from '../db/schema.js';
import type { MixLibrary } from '../library/mixes.js';
import type { PlaylistLibrary } from '../library/playlists.js';
import type { SavedAnswers } from '../library/savedAnswers.js';
import type { UserService } from '../users/service.js';

export interface Services {
  db: Kysely<Database>;
  catalogue: CatalogueCache;
  savedAnswers: SavedAnswers;
  mixes: MixLibrary;
  playlists: PlaylistLibrary;
  users: UserService;
}

export interface IdParams {
  id: string;
}
