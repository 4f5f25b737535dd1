/*
 * Checks the migrations in both directions. One suite makes a first start on an SQLite file fail
 * and then retries it; the other takes a test database down to nothing and up again, then back to
 * an earlier version and up again. The tests of the second suite share one store, and each ends
 * with the migrations run up to the latest, so the next one starts from a complete schema.
 * Triggers do not show in a list of tables, so rows are inserted to see them act.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { NO_MIGRATIONS, sql } from 'kysely';
import { migrate, migrator, openDatabase } from '../src/db/database.js';
import { seedCatalogue } from '../src/seed/seed.js';
import { fixtureCatalogue } from './fixtures/catalogue.js';
import { createTestDatabase, type TestDatabase } from './helpers/database.js';

/**
 * Sorted, and without SQLite's internal tables, so that the result can be compared with a plain
 * list.
 */
const tablesOf = (file: string) => {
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
  // The blocker must land in the very file that `openDatabase` opens in this directory, or the
  // first start would meet no obstacle.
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
    // Released after the failure too, so the next connections find the file free.
    await first.db.destroy();
    // What Kysely keeps for itself may outlast the failed run and is filtered out.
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
    const done = check.prepare('select name from kysely_migration').all();
    check.close();
    // The complete list of migrations: adding one to the schema means adding its name here.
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

describe('migrating down and up again', () => {
  let store: TestDatabase;
  before(async () => {
    store = await createTestDatabase();
  });
  // `store` stays undefined when creating the database failed.
  after(() => store?.drop());

  // Kysely's introspection leaves out its own migration tables by default, which is why this list
  // can be empty after migrating all the way down.
  const tables = async () =>
    (await store.database.db.introspection.getTables()).map((table) => table.name).sort();

  it('removes everything the migrations made, and a second run makes it all again', async () => {
    const { db } = store.database;
    // Taken before going down, to compare the second run with what the first one made. The
    // assertion that follows keeps two empty lists from passing as equal.
    const migrated = await tables();
    assert.ok(migrated.includes('library_versions'), migrated.join());

    // `migrateTo` reports a failed migration in its result instead of throwing, so `error` has to
    // be checked.
    const down = await migrator(store.database).migrateTo(NO_MIGRATIONS);
    assert.equal(down.error, undefined);
    assert.deepEqual(await tables(), []);

    await migrate(store.database);
    assert.deepEqual(await tables(), migrated);
    // The triggers are back too: a user's first mix starts their library version.
    await seedCatalogue(store.database, fixtureCatalogue);
    // Written straight to the table, past the app's own code, so the version row read afterwards
    // can only come from a trigger.
    await db
      .insertInto('mixes')
      .values({
        seed_key: null,
        kind: 'user',
        owner_uid: 'again',
        title: 'Again',
        mix_type: 'mix',
        genre: '',
        category: '',
        cover: '',
        background_id: 0,
        mix_player_background: 'default',
        top_rated_order_index: 0,
        created_at: 0,
        likes_count: 0,
        listed: 0,
      })
      .execute();
    // A missing row fails the check below as well: `Number(undefined)` is NaN, and NaN is not
    // greater than anything.
    const version = await db
      .selectFrom('library_versions')
      .select('version')
      .where('uid', '=', 'again')
      .executeTakeFirst();
    // Started at the database's clock, as the latest migration has it, not counted from 1.
    assert.ok(Number(version?.version) > 1_000_000_000_000, String(version?.version));
  });

  it('steps back to versions counted from 1 and features without Polish names', async () => {
    const { db } = store.database;
    // Going to a named migration undoes the later ones, here 004 and then 003, and keeps the named
    // one in place.
    const back = await migrator(store.database).migrateTo('002_library_versions');
    assert.equal(back.error, undefined);
    const features = (await db.introspection.getTables()).find(
      (table) => table.name === 'features',
    );
    // The exact list shows both that `name_pl` is gone and that the other columns survived the
    // step back.
    assert.deepEqual(
      features?.columns.map((column) => column.name),
      ['id', 'name', 'position'],
    );
    // This uid has had no version before, so its first one shows where counting starts. A saved
    // playlist moves the version just as a mix does.
    await db
      .insertInto('saved_playlists')
      .values({ uid: 'counted', playlist_id: 1, created_at: 0 })
      .execute();
    const version = await db
      .selectFrom('library_versions')
      .select('version')
      .where('uid', '=', 'counted')
      .executeTakeFirst();
    assert.equal(Number(version?.version), 1);

    // Leaves the store on the latest schema and shows that the way up also works from a halfway
    // point.
    await migrate(store.database);
    // The query itself is the check: it rejects when the column does not exist.
    await sql`select name_pl from features`.execute(db);
  });
});
