/*
 * Checks that creating the schema in an SQLite file is all or nothing: a start that fails partway
 * leaves none of the schema's tables behind, and a later start on the same file completes. Each
 * connection is closed before the next one opens the file.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { migrate, openDatabase } from '../src/db/database.js';

const tablesOf = (file: string) => {
  // Read-only, so looking at the file cannot change it or create a missing one.
  const db = new SQLite(file, { readonly: true });
  try {
    return db
      .prepare("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'")
      .all()
      .map((row) => (row as { name: string }).name)
      .sort();
  } finally {
    db.close();
  }
};

describe('schema creation on SQLite', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-migrate-'));
  // `openDatabase` is given just the directory, so this has to be the file name it uses there.
  const file = path.join(dataDir, 'dovrelin.sqlite');
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('leaves nothing half made when a start stops partway, and the next start completes', async () => {
    // A table the schema creates last already stands in the way, so the first start stops
    // after making all the others, as a start killed at that moment would.
    const blocker = new SQLite(file);
    blocker.exec('create table meta (x integer)');
    blocker.close();

    const first = openDatabase({ dataDir });
    await assert.rejects(migrate(first));
    await first.db.destroy();
    // Kysely's own bookkeeping tables are left out of the comparison; of the others, only the
    // blocker may remain.
    assert.deepEqual(
      tablesOf(file).filter((name) => !name.startsWith('kysely_')),
      ['meta'],
    );

    const cleared = new SQLite(file);
    cleared.exec('drop table meta');
    cleared.close();
    const second = openDatabase({ dataDir });
    await migrate(second);
    await second.db.destroy();
    const check = new SQLite(file, { readonly: true });
    // Kysely records finished migrations here by name, so a new migration also needs an entry in
    // the list below.
    const done = check.prepare('select name from kysely_migration').all();
    check.close();
    assert.deepEqual(
      done.map((row) => (row as { name: string }).name),
      [
        '001_initial',
        '002_library_versions',
        '003_clocked_library_versions',
        '004_feature_names_pl',
      ],
    );
    assert.ok(tablesOf(file).includes('audios'));
  });
});
