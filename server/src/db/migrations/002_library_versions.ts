import type { Kysely, Migration } from 'kysely';
import type { DialectName } from '../dialect.js';
import {
  createLibraryVersionTriggers,
  dropLibraryVersionTriggers,
  type VersionStep,
} from './libraryVersionTriggers.js';

/** Versions counted from 1, as this migration first made them. */
export const COUNTED_VERSIONS: VersionStep = { first: '1', next: 'library_versions.version + 1' };

/**
 * Each user's library version: one number that moves on every change to their saved
 * library, so any instance that reads an unchanged version knows its copy is current.
 * It first counted from 1; 003 moves it by the clock instead.
 */
export function libraryVersionsMigration(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('library_versions')
        .addColumn('uid', 'text', (col) => col.primaryKey().notNull())
        .addColumn('version', 'bigint', (col) => col.notNull())
        .execute();
      await createLibraryVersionTriggers(db, dialect, COUNTED_VERSIONS);
    },
    async down(db: Kysely<unknown>) {
      await dropLibraryVersionTriggers(db, dialect);
      await db.schema.dropTable('library_versions').execute();
    },
  };
}
