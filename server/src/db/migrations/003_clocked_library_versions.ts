import type { Kysely, Migration } from 'kysely';
import type { DialectName } from '../dialect.js';
import {
  createLibraryVersionTriggers,
  dropLibraryVersionTriggers,
} from './libraryVersionTriggers.js';
import { COUNTED_VERSIONS } from './002_library_versions.js';

/**
 * A library version starts at the database's clock in milliseconds and never moves below
 * it, so a user whose row is removed with their account, and who writes again with a token
 * still valid, cannot land back on a version some instance has kept an answer for.
 */
export function clockedLibraryVersionsMigration(dialect: DialectName): Migration {
  const now =
    dialect === 'sqlite'
      ? `cast(unixepoch('subsec') * 1000 as integer)`
      : `(extract(epoch from clock_timestamp()) * 1000)::bigint`;
  const greatest = dialect === 'sqlite' ? 'max' : 'greatest';
  return {
    async up(db: Kysely<unknown>) {
      await dropLibraryVersionTriggers(db, dialect);
      await createLibraryVersionTriggers(db, dialect, {
        first: now,
        next: `${greatest}(library_versions.version + 1, excluded.version)`,
      });
    },
    async down(db: Kysely<unknown>) {
      await dropLibraryVersionTriggers(db, dialect);
      await createLibraryVersionTriggers(db, dialect, COUNTED_VERSIONS);
    },
  };
}
