/*
 * Checks that saved-content answers kept in memory are reused while they hold and rebuilt when the
 * library or the catalogue changes. Each test signs up its own user, so tests can share a harness
 * without seeing each other's libraries. One table of writes is run twice: with write and read on
 * the same instance, and with the write on one instance and the read on another over the same
 * database. The user's row in `library_versions` decides whether a kept answer still stands, and
 * some tests read or set it directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { firebaseVerifier } from '../src/auth/verifier.js';
import type { AppDatabase } from '../src/db/database.js';
import { TEST_PROJECT_ID, type TestUser } from './helpers/emulator.js';
import { CDN, createHarness, signUp, useHarness, type Harness } from './helpers/harness.js';
import { newMix, sound } from './helpers/requests.js';

/**
 * Just the fields these tests read; answers are cast to this type without being checked.
 */
interface Item {
  id: number;
  content_id: string;
  title: string;
  audios?: { id: number }[];
}

const mixTitled = (title: string) => newMix({ title, background_id: 1, sounds: [sound(1)] });

/** Each change a user can make to their library, and what their list then shows. */
const WRITES: [
  string,
  (mix: Item) => [method: 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown],
  (list: Item[], mix: Item) => unknown,
  unknown,
][] = [
  [
    'a new mix',
    () => ['POST', '/v3/mixes', mixTitled('Second')],
    (list) => list.map((i) => i.title),
    ['First', 'Second'],
  ],
  [
    'a rename',
    (mix) => ['PATCH', `/v1/mixes/${mix.id}`, { mix: { title: 'Renamed' } }],
    (list) => list.map((i) => i.title),
    ['Renamed'],
  ],
  [
    'new audios',
    (mix) => [
      'PATCH',
      `/v3/mixes/${mix.id}`,
      { mix: { id: mix.id, sounds: [{ id: 4, volume: 9, reverb: 0, pitch: 0 }] } },
    ],
    (list) => list[0].audios!.map((audio) => audio.id),
    [4],
  ],
  ['a deleted mix', (mix) => ['DELETE', `/v1/mixes/${mix.id}`], (list) => list.length, 0],
  [
    'a saved playlist',
    () => ['POST', '/v1/playlists/1/saved'],
    (list) => list.map((i) => i.content_id).at(-1),
    'playlist-1',
  ],
  ['a deleted account', () => ['DELETE', '/v1/users/delete'], (list) => list.length, 0],
];

/**
 * Works on a database handle and content directory that the caller owns, so closing the app is not
 * enough: the caller has to release the handle as well.
 */
async function secondInstance(database: AppDatabase, contentDir: string): Promise<FastifyInstance> {
  return buildApp({
    config: {
      cdnBaseUrl: CDN,
      contentDir,
      corsOrigins: [],
      logLevel: 'silent',
      catalogueCacheMs: 60_000,
    },
    database,
    verifier: firebaseVerifier(TEST_PROJECT_ID),
  });
}

describe('kept saved-content answers', () => {
  let h: Harness;
  useHarness((created) => (h = created));

  // The default is evaluated at each call, by which time `h` has been set by the hook.
  const saved = async (user: TestUser, app: FastifyInstance = h.app) => {
    const res = await app.inject({
      method: 'GET',
      url: '/v1/content/saved',
      headers: { authorization: `Bearer ${user.idToken}` },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as Item[];
  };
  // Takes the tuple that a row of `WRITES` builds, and its type follows that table. A status of
  // 300 or more fails here with the answer's body, so a refused write is not mistaken for a stale
  // list later.
  const write = async (
    user: TestUser,
    app: FastifyInstance,
    [method, url, body]: ReturnType<(typeof WRITES)[number][1]>,
  ) => {
    const res = await app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${user.idToken}` },
      ...(body !== undefined && { payload: body as object }),
    });
    assert.ok(res.statusCode < 300, `${method} ${url}: ${res.statusCode} ${res.body}`);
  };
  /** A user with one mix, "First", whose list this instance has answered (and kept). */
  const userWithMix = async () => {
    const user = await signUp();
    await write(user, h.app, ['POST', '/v3/mixes', mixTitled('First')]);
    // This read does two jobs: it finds the new mix's id, and it gives the instance an answer to
    // keep. Without it, the read after a write would be the user's first and could not be stale.
    const [mix] = await saved(user);
    return { user, mix };
  };

  for (const [what, request, shown, expected] of WRITES) {
    // For the new audios, the mix starts with sound 1, the write replaces it with sound 4, and the
    // list read next must give [4].
    it(`shows ${what} on the next read`, async () => {
      const { user, mix } = await userWithMix();
      await write(user, h.app, request(mix));
      assert.deepEqual(shown(await saved(user), mix), expected);
    });
  }

  it('reuses an answer while the library version stands, whoever else writes', async () => {
    const { user, mix } = await userWithMix();
    const { db } = h.store.database;
    // A change that slips past the version, as no write of the app can: the kept answer stays.
    const { version } = await db
      .selectFrom('library_versions')
      .select('version')
      .where('uid', '=', user.uid)
      .executeTakeFirstOrThrow();
    await db.updateTable('mixes').set({ title: 'Unseen' }).where('id', '=', mix.id).execute();
    // Puts back the version read before the update, so the library looks unchanged although the
    // title in the table is now different.
    await db.updateTable('library_versions').set({ version }).where('uid', '=', user.uid).execute();

    // Another user's write must neither discard the first user's kept answer nor show up in it.
    const other = await signUp();
    await write(other, h.app, ['POST', '/v3/mixes', mixTitled('Theirs')]);
    assert.deepEqual(
      (await saved(user)).map((item) => item.title),
      ['First'],
    );
    assert.deepEqual(
      (await saved(other)).map((item) => item.title),
      ['Theirs'],
    );

    // A real write moves the version on, and the rebuilt answer brings out the hidden title too.
    // That shows the earlier "First" came from memory and not from the table.
    await write(user, h.app, ['POST', '/v1/playlists/1/saved']);
    assert.deepEqual(
      (await saved(user)).map((item) => item.title),
      ['Unseen', 'The forest'],
    );
  });

  it('rebuilds an answer when the catalogue it was built from is rebuilt', async () => {
    // The shared harness keeps its catalogue for 60 seconds, which would hide the new title, so
    // this test needs one of its own with a cache time of 0.
    const fresh = await createHarness({ catalogueCacheMs: 0 });
    try {
      const user = await signUp();
      await fresh.call(user, 'POST', '/v1/playlists/1/saved');
      const titles = async () =>
        ((await fresh.call(user, 'GET', '/v1/content/saved')).json() as Item[]).map((i) => i.title);
      assert.deepEqual(await titles(), ['The forest']);
      // The title belongs to the catalogue: the user's library is not written between the two
      // reads.
      await fresh.store.database.db
        .updateTable('playlists')
        .set({ title: 'The old forest' })
        .where('id', '=', 1)
        .execute();
      assert.deepEqual(await titles(), ['The old forest']);
    } finally {
      // In `finally`, so that a failed assertion still closes the app and drops the database.
      await fresh.close();
    }
  });

  describe('across two instances of one database', () => {
    let other: FastifyInstance;
    let otherDatabase: AppDatabase;
    before(async () => {
      // Opened in a hook because `h.store` exists only after the outer `before` has run. The
      // second app gets its own handle, so the two share the data but no connection object.
      otherDatabase = h.store.reopen();
      other = await secondInstance(otherDatabase, h.contentDir);
    });
    after(async () => {
      // The app goes before the handle it queries through; the outer hook drops the database
      // afterwards.
      await other.close();
      await otherDatabase.db.destroy();
    });

    it('takes no library written again after its account was deleted for one it kept', async () => {
      const { user } = await userWithMix();
      // Makes the other instance keep "First" before the account goes.
      assert.deepEqual(
        (await saved(user, other)).map((item) => item.title),
        ['First'],
      );
      await write(user, h.app, ['DELETE', '/v1/users/delete']);
      const { db } = h.store.database;
      // With the row gone, the next write starts a new version. Were versions counted from 1, the
      // same writes would arrive at the same number again, and the other instance would take its
      // kept "First" for current; starting from the clock keeps the two apart.
      assert.equal(
        await db
          .selectFrom('library_versions')
          .select('uid')
          .where('uid', '=', user.uid)
          .executeTakeFirst(),
        undefined,
        'the account leaves no version behind',
      );
      // The token outlives the account for a while: the same writes again.
      await write(user, h.app, ['POST', '/v3/mixes', mixTitled('Again')]);
      assert.deepEqual(
        (await saved(user, other)).map((item) => item.title),
        ['Again'],
      );
    });

    for (const [what, request, shown, expected] of WRITES) {
      it(`one instance shows ${what} made through the other`, async () => {
        const { user, mix } = await userWithMix();
        // `userWithMix` has read through `h.app` alone, so this is what gives the other instance
        // an answer that can go stale.
        assert.deepEqual(
          (await saved(user, other)).map((item) => item.title),
          ['First'],
        );
        await write(user, h.app, request(mix));
        // The instance that did not make the write is asked first, then the one that did; both
        // have to drop what they kept.
        assert.deepEqual(shown(await saved(user, other), mix), expected);
        assert.deepEqual(shown(await saved(user), mix), expected);
      });
    }
  });
});
