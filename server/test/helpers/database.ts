import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { migrate, openDatabase, type AppDatabase } from '../../src/db/database.js';

export interface TestDatabase {
  database: AppDatabase;
  /** Opens a second connection to the same database, as another instance would. */
  reopen(): AppDatabase;
  drop(): Promise<void>;
}

/**
 * A fresh, migrated database: an SQLite file in a temp dir, or, when TEST_DATABASE_URL
 * names a PostgreSQL server, a new database created on it for this test file.
 */
export async function createTestDatabase(): Promise<TestDatabase> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-test-'));
    const database = openDatabase({ dataDir });
    await migrate(database);
    return {
      database,
      reopen: () => openDatabase({ dataDir }),
      drop: async () => {
        await database.db.destroy();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }

  const { databaseUrl, drop } = await createPostgresDatabase(adminUrl);
  const database = openDatabase({ databaseUrl, dataDir: '' });
  await migrate(database);
  return {
    database,
    reopen: () => openDatabase({ databaseUrl, dataDir: '' }),
    drop: async () => {
      await database.db.destroy();
      await drop();
    },
  };
}

/** A new, empty database on the PostgreSQL server of `adminUrl`; drop() removes it. */
export async function createPostgresDatabase(
  adminUrl: string,
): Promise<{ databaseUrl: string; drop(): Promise<void> }> {
  const name = `dovrelin_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    databaseUrl: url.toString(),
    drop: async () => {
      const cleanup = new pg.Client({ connectionString: adminUrl });
      await cleanup.connect();
      await waitForBackendsToLeave(cleanup, name);
      await cleanup.query(`drop database if exists ${name} with (force)`);
      await cleanup.end();
    },
  };
}

/**
 * The pool's end() resolves once its clients are told to close, not once they have.
 * Dropping "with (force)" before the server has seen them go terminates them, and the
 * closing client then raises that as an unhandled error in the test process.
 */
async function waitForBackendsToLeave(admin: pg.Client, database: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const { rows } = await admin.query<{ count: number }>(
      'select count(*)::int as count from pg_stat_activity where datname = $1',
      [database],
    );
    if (rows[0]?.count === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
