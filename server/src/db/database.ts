/*
 * Opens the server's database and brings its schema up to date. A database URL selects PostgreSQL;
 * without one, an SQLite file in the data folder is used. Either way the caller gets a Kysely
 * instance paired with its dialect name, which the migrations need to pick the right column
 * definitions. Opening does not migrate, so migrate has to run before queries rely on the tables.
 */
import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteAdapter,
  SqliteDialect,
  type DialectAdapter,
  type MigrationProvider,
} from 'kysely';
import pg from 'pg';
import { DEFAULT_POOL_SIZE } from '../config.js';
import type { DialectName } from './dialect.js';
import { initialMigration } from './migrations/001_initial.js';
import { libraryVersionsMigration } from './migrations/002_library_versions.js';
import { clockedLibraryVersionsMigration } from './migrations/003_clocked_library_versions.js';
import { featureNamesPlMigration } from './migrations/004_feature_names_pl.js';
import type { Database } from './schema.js';
import { StatementCachingDatabase } from './statementCache.js';

export interface AppDatabase {
  db: Kysely<Database>;
  dialect: DialectName;
}

/**
 * PostgreSQL's type id for int8, which pg returns as a string by default because large values
 * exceed what a number holds exactly.
 */
const INT8_OID = 20;

/**
 * The int8 parser applies to this pool alone; other types go to pg's own parsers.
 */
export function postgresPool(url: string, size = DEFAULT_POOL_SIZE): pg.Pool {
  return new pg.Pool({
    connectionString: url,
    max: size,
    // Timestamps and counts are int8; they fit a JS number, so read them as numbers.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID
          ? Number
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
}

export function postgresDatabase(pool: pg.Pool): AppDatabase {
  return {
    db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }),
    dialect: 'postgres',
  };
}

/**
 * SQLite does roll back CREATE TABLE with the rest of a transaction; Kysely's adapter says
 * otherwise only to be safe. Claiming it makes every migration all or nothing, so a start
 * killed halfway through leaves no half-made schema behind.
 */
class TransactionalDdlSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

/**
 * Swaps in the adapter above and leaves the rest of Kysely's SQLite dialect as it is.
 */
class TransactionalDdlSqliteDialect extends SqliteDialect {
  override createAdapter(): DialectAdapter {
    return new TransactionalDdlSqliteAdapter();
  }
}

function openSqlite(dataDir: string): Kysely<Database> {
  // SQLite creates a missing file but not a missing folder.
  fs.mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, 'dovrelin.sqlite'));
  // With a write-ahead log, readers can go on while one connection writes.
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  // SQLite enforces foreign keys per connection; the cascading deletes in the schema depend on
  // this.
  file.pragma('foreign_keys = ON');
  // Waits up to five seconds for a lock before reporting the database as busy.
  file.pragma('busy_timeout = 5000');
  return new Kysely<Database>({
    dialect: new TransactionalDdlSqliteDialect({ database: new StatementCachingDatabase(file) }),
  });
}

export function openDatabase(opts: {
  databaseUrl?: string;
  dataDir: string;
  databasePoolSize?: number;
}): AppDatabase {
  return opts.databaseUrl
    ? postgresDatabase(postgresPool(opts.databaseUrl, opts.databasePoolSize))
    : { db: openSqlite(opts.dataDir), dialect: 'sqlite' };
}

/**
 * Kysely runs migrations in the order of these names and records them by name, so a new one must
 * sort last and an applied one must keep its name.
 */
function migrationsFor(dialect: DialectName): MigrationProvider {
  return {
    getMigrations: async () => ({
      '001_initial': initialMigration(dialect),
      '002_library_versions': libraryVersionsMigration(dialect),
      '003_clocked_library_versions': clockedLibraryVersionsMigration(dialect),
      '004_feature_names_pl': featureNamesPlMigration,
    }),
  };
}

export const migrator = ({ db, dialect }: AppDatabase): Migrator =>
  new Migrator({ db, provider: migrationsFor(dialect) });

export async function migrate(database: AppDatabase): Promise<void> {
  const { error, results } = await migrator(database).migrateToLatest();
  // migrateToLatest returns its errors instead of throwing. An error raised outside a single
  // migration has no failed result, so the message then carries no name.
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
}
