/*
 * Spawns two server processes on one database created for the run, then writes through one and
 * reads through the other. The hooks set up the store, user, content folder and both processes
 * once, and the tests share them in order. The saved-content test relies on a user with nothing
 * saved and deletes what it added. The last test kills the first process, so any test that needs
 * both has to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, type TestUser } from '../test/helpers/emulator.js';
import { sound } from '../test/helpers/requests.js';
import { call } from './support/http.js';
import {
  createContentDir,
  createPostgresStore,
  onPostgres,
  portFor,
  spawnServer,
  waitUntilReady,
  type ServerProcess,
  type Store,
} from './support/server.js';

// Two server processes on one PostgreSQL database, as behind a load balancer: started at
// the same moment, each sees the other's writes at once, and one dying leaves the other
// answering.

describe(
  'two instances on one database',
  { skip: !onPostgres() && 'needs TEST_DATABASE_URL' },
  () => {
    let store: Store;
    let content: ReturnType<typeof createContentDir>;
    let first: ServerProcess;
    let second: ServerProcess;
    let user: TestUser;

    before(async () => {
      [store, user] = await Promise.all([
        createPostgresStore(process.env.TEST_DATABASE_URL!),
        signUp(),
      ]);
      content = createContentDir();
      // The seeding test reads a log line, and spawnServer's default level is error. This env is
      // spread last there, so info wins.
      const options = {
        store,
        contentDir: content.contentDir,
        env: { LOG_LEVEL: 'info', CDN_BASE_URL: 'https://cdn.test' },
      };
      // spawnServer returns without waiting, so both processes start together and compete to seed
      // the database. Awaiting the first before spawning the second would remove that race from
      // the test.
      first = spawnServer({ ...options, port: portFor(30) });
      second = spawnServer({ ...options, port: portFor(31) });
      await Promise.all([waitUntilReady(first), waitUntilReady(second)]);
    });
    after(async () => {
      // The processes stop before their database is dropped. After the crash test the first has
      // already exited, so its stop() sends no signal and resolves at once. The optional calls
      // cover a setup that failed halfway.
      await Promise.all([first?.stop(), second?.stop()]);
      await store?.drop();
      content?.remove();
    });

    it('seeds the catalogue once, and both answer the same catalogue', async () => {
      const seeded = [first, second].map(
        (server) => server.logLines().find((line) => line.msg === 'database ready')?.seeded,
      );
      // Either process may win the race, so the flags are sorted: [true, false] becomes [false,
      // true]. Two seeders, or a missing log line, fail here.
      assert.deepEqual(seeded.sort(), [false, true]);
      for (const path of ['/v1/content/mixes', '/v1/sounds', '/v1/content/stories']) {
        const [a, b] = await Promise.all(
          [first, second].map((s) => call(s.url, user, 'GET', path)),
        );
        assert.equal(a.status, 200);
        assert.deepEqual(a.json, b.json, path);
      }
    });

    it('reads every write through the other instance at once, whatever either had cached', async () => {
      const sounds = (await call(first.url, user, 'GET', '/v1/sounds')).json;
      const choice = (index: number) => sound(sounds[index].id, 30);
      const savedOn = async (server: ServerProcess) =>
        (await call(server.url, user, 'GET', '/v1/content/saved')).json as {
          id: number;
          content_id: string;
          title: string;
          audios?: { id: number }[];
        }[];
      // Both have answered the saved content before any write, so a cache would hold it.
      assert.deepEqual(await savedOn(first), []);
      assert.deepEqual(await savedOn(second), []);

      const made = await call(first.url, user, 'POST', '/v3/mixes', {
        mix: {
          title: 'Both',
          background_id: 1,
          mix_player_background: 'default',
          sounds: [choice(0)],
        },
      });
      assert.equal(made.status, 201);
      const id = made.json.id as number;
      assert.deepEqual(
        (await savedOn(second)).map((item) => item.title),
        ['Both'],
      );

      // Now the other direction: the second instance writes, and the first must drop the title it
      // has already answered.
      await call(second.url, user, 'PATCH', `/v1/mixes/${id}`, { mix: { title: 'Renamed' } });
      assert.deepEqual(
        (await savedOn(first)).map((item) => item.title),
        ['Renamed'],
      );

      await call(first.url, user, 'PATCH', `/v3/mixes/${id}`, { mix: { id, sounds: [choice(1)] } });
      assert.deepEqual(
        (await savedOn(second))[0].audios?.map((audio) => audio.id),
        [sounds[1].id],
      );

      const playlist = (await call(second.url, user, 'GET', '/v1/content/stories')).json.find(
        (item: { content_id: string }) => item.content_id.startsWith('playlist-'),
      );
      await call(second.url, user, 'POST', `/v1/playlists/${playlist.id}/saved`);
      // The order counts too: the mix was saved before the playlist and is expected first.
      assert.deepEqual(
        (await savedOn(first)).map((item) => item.content_id),
        [`mix-${id}`, playlist.content_id],
      );

      await call(second.url, user, 'DELETE', `/v1/mixes/${id}`);
      await call(first.url, user, 'DELETE', `/v1/playlists/${playlist.id}/saved`);
      assert.deepEqual(await savedOn(first), []);
      assert.deepEqual(await savedOn(second), []);
    });

    it('keeps answering on one instance while the other is killed', async () => {
      const statuses: number[] = [];
      let killed = false;
      const killing = (async () => {
        // Holds the kill back until 20 answers are in, so it lands amid traffic.
        while (statuses.length < 20) await new Promise((resolve) => setTimeout(resolve, 2));
        await first.crash();
        killed = true;
      })();
      // Runs until the kill is done and at least 60 answers are in: if it completes at answer 25,
      // 35 more follow.
      while (!killed || statuses.length < 60) {
        statuses.push((await call(second.url, user, 'GET', '/v1/content/saved')).status);
      }
      await killing;
      assert.deepEqual(
        statuses.filter((status) => status !== 200),
        [],
      );
    });
  },
);
