/*
 * Checks how the catalogue is loaded into the database: a first load writes, an unchanged one is
 * skipped, a changed one updates rows in place and a faulty one leaves nothing behind. Every test
 * gets a new empty database, runs the seed on the fixture or an altered copy of it, and then looks
 * at row counts or single rows. The boolean that the seed returns tells whether it wrote anything.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { SeedCatalogue } from '../src/content/types.js';
import { seedCatalogue } from '../src/seed/seed.js';
import { fixtureCatalogue } from './fixtures/catalogue.js';
import { createTestDatabase, type TestDatabase } from './helpers/database.js';

/**
 * Counts all rows, including those that are no longer listed, so hiding an audio doesn't lower its
 * number.
 */
const counts = async ({ database: { db } }: TestDatabase) => ({
  audios: (await db.selectFrom('audios').selectAll().execute()).length,
  mixes: (await db.selectFrom('mixes').selectAll().execute()).length,
  chapters: (await db.selectFrom('chapters').selectAll().execute()).length,
  categories: (await db.selectFrom('categories').selectAll().execute()).length,
});

describe('catalogue seed', () => {
  let store: TestDatabase;
  beforeEach(async () => {
    store = await createTestDatabase();
  });
  afterEach(() => store.drop());

  it('loads once and skips an unchanged catalogue', async () => {
    assert.equal(await seedCatalogue(store.database, fixtureCatalogue), true);
    const first = await counts(store);
    assert.deepEqual(first, { audios: 12, mixes: 7, chapters: 3, categories: 6 });
    // The second run must report false and leave the counts as they were.
    assert.equal(await seedCatalogue(store.database, fixtureCatalogue), false);
    assert.deepEqual(await counts(store), first);
  });

  it('applies a changed catalogue in place, keeping ids and what users saved', async () => {
    const { db } = store.database;
    await seedCatalogue(store.database, fixtureCatalogue);
    // Stands for what a user saved between two seeds: it has no seed_key and an owner. The entry
    // added next points at audio 5, which the changed catalogue leaves out.
    const userMix = await db
      .insertInto('mixes')
      .values({
        seed_key: null,
        kind: 'user',
        owner_uid: 'u1',
        title: 'Mine',
        mix_type: 'mix',
        genre: '',
        category: '',
        cover: '',
        background_id: 1,
        mix_player_background: 'default',
        top_rated_order_index: 0,
        created_at: 1,
        likes_count: 0,
        listed: 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('mix_audios')
      .values({ mix_id: userMix.id, position: 0, audio_id: 5, volume: 50, reverb: 0, pitch: 0 })
      .execute();

    // Drops the birds audio, renames rain and drops the water category. The filter and map calls
    // build new arrays, so the fixture shared with the other tests stays as it is.
    const changed: SeedCatalogue = {
      ...fixtureCatalogue,
      audios: fixtureCatalogue.audios
        .filter((audio) => audio.key !== 'birds')
        .map((audio) => (audio.key === 'rain' ? { ...audio, title: 'Heavy rain' } : audio)),
      categories: fixtureCatalogue.categories.filter((category) => category.name !== 'water'),
    };
    assert.equal(await seedCatalogue(store.database, changed), true);

    // Found by its seed_key, the row must still have id 1 with the new title: it was updated, not
    // deleted and inserted again, which would break references to the id.
    const rain = await db
      .selectFrom('audios')
      .selectAll()
      .where('seed_key', '=', 'rain')
      .executeTakeFirstOrThrow();
    assert.deepEqual([rain.id, rain.title, rain.listed], [1, 'Heavy rain', 1]);
    // Looked up by id 5, the one the user's mix refers to. Deleting this row would leave that mix
    // pointing at nothing, so it is kept with listed set to 0.
    const birds = await db
      .selectFrom('audios')
      .selectAll()
      .where('id', '=', 5)
      .executeTakeFirstOrThrow();
    assert.equal(birds.listed, 0, 'a removed audio leaves the lists but stays for saved mixes');
    // Categories really are removed, unlike audios: six become five.
    assert.equal((await counts(store)).categories, 5);
  });

  it('writes nothing when the catalogue refers to a missing record', async () => {
    // Its audios and categories are still valid and could be written on their own. Zero rows
    // everywhere afterwards shows that one bad reference stops the whole load.
    const broken: SeedCatalogue = {
      ...fixtureCatalogue,
      mixes: [
        {
          ...fixtureCatalogue.mixes[0],
          audios: [{ audio: 'nope', volume: 1, reverb: 0, pitch: 0 }],
        },
      ],
    };
    await assert.rejects(seedCatalogue(store.database, broken), /unknown key "nope"/);
    assert.deepEqual(await counts(store), { audios: 0, mixes: 0, chapters: 0, categories: 0 });
  });

  // The skip value is the reason text when the variable is unset and false when it is set, so the
  // test runs just when a PostgreSQL address is given.
  it(
    'seeds exactly once when several instances start together',
    { skip: !process.env.TEST_DATABASE_URL && 'needs TEST_DATABASE_URL (PostgreSQL)' },
    async () => {
      // Three handles on one database play the part of three server instances, started at once by
      // the Promise.all below.
      const instances = [store.database, store.reopen(), store.reopen()];
      const wrote = await Promise.all(instances.map((db) => seedCatalogue(db, fixtureCatalogue)));
      // Counts the runs that returned true; the other two must find the work done and return
      // false.
      assert.deepEqual(wrote.filter(Boolean).length, 1);
      assert.deepEqual(await counts(store), { audios: 12, mixes: 7, chapters: 3, categories: 6 });
      // Closes the two extra handles here, while the first is left to the drop in afterEach.
      await Promise.all(instances.slice(1).map((instance) => instance.db.destroy()));
    },
  );
});
