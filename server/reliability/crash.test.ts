import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import SQLite from 'better-sqlite3';
import { signUp, type TestUser } from '../test/helpers/emulator.js';
import { call } from './support/http.js';
import {
  createContentDir,
  createStore,
  portFor,
  spawnServer,
  startServer,
  waitUntilReady,
  type Store,
} from './support/server.js';

// kill -9, the crash no shutdown code can soften: under write load, and while the server
// creates its database. Every start after it must come up whole, with every write it
// acknowledged.

const PORT = portFor(20);
const WRITERS = 8;
const ROUNDS = 3;

function assertIntact(store: Store) {
  if (!store.sqliteFile) return; // PostgreSQL keeps its own files whole.
  const db = new SQLite(store.sqliteFile, { readonly: true });
  try {
    assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
  } finally {
    db.close();
  }
}

describe('a server killed under write load', () => {
  let store: Store;
  let content: ReturnType<typeof createContentDir>;
  let user: TestUser;
  before(async () => {
    [store, user] = await Promise.all([createStore(), signUp()]);
    content = createContentDir();
  });
  after(async () => {
    await store?.drop();
    content?.remove();
  });

  it('keeps every acknowledged write, round after round', async () => {
    const acknowledged = new Map<number, string>();
    for (let round = 0; round < ROUNDS; round += 1) {
      const server = await startServer({ port: PORT, store, contentDir: content.contentDir });
      const soundId = (await call(server.url, user, 'GET', '/v1/sounds')).json[0].id;
      const target = acknowledged.size + 30 + round * 10;
      let written = 0;
      let killed = false;
      let failure: unknown;
      const writer = async (index: number) => {
        for (let n = 0; ; n += 1) {
          const title = `r${round}w${index}n${n}`;
          try {
            const res = await call(server.url, user, 'POST', '/v3/mixes', {
              mix: {
                title,
                background_id: 1,
                mix_player_background: 'default',
                sounds: [{ id: soundId, volume: 50, reverb: 0, pitch: 0 }],
              },
            });
            assert.equal(res.status, 201, JSON.stringify(res.json));
            acknowledged.set(res.json.id, title);
            written += 1;
          } catch (error) {
            // A request cut off by the kill was never acknowledged.
            if (!killed) failure ??= error;
            return;
          }
        }
      };
      const writing = Promise.all(Array.from({ length: WRITERS }, (_, i) => writer(i)));
      while (acknowledged.size < target && failure === undefined) await sleep(2);
      killed = true;
      await server.crash();
      await writing;
      if (failure) throw failure;
      assert.ok(written > 0);

      assertIntact(store);
      const restarted = await startServer({ port: PORT, store, contentDir: content.contentDir });
      const saved = (await call(restarted.url, user, 'GET', '/v1/content/saved')).json as {
        id: number;
        title: string;
      }[];
      await restarted.stop();
      const titles = new Map(saved.map((mix) => [mix.id, mix.title]));
      const missing = [...acknowledged].filter(([id, title]) => titles.get(id) !== title);
      assert.deepEqual(missing, [], `round ${round}: acknowledged writes lost`);
    }
  });
});

describe('a server killed during its first start', () => {
  let content: ReturnType<typeof createContentDir>;
  before(() => {
    content = createContentDir();
  });
  after(() => content?.remove());

  // Milliseconds after the first writes reach SQLite's log (or, on PostgreSQL, after the
  // process has loaded) that the kill lands: within the schema's creation, then the seed's.
  const DELAYS = [0, 1, 2, 4, 6, 8, 12, 20, 50, 150];
  for (const delay of DELAYS) {
    it(`starts whole after a kill ${delay} ms into the first start`, async () => {
      const store = await createStore();
      try {
        const first = spawnServer({ port: PORT, store, contentDir: content.contentDir });
        const spawned = Date.now();
        if (store.sqliteFile) {
          // Past the log's 32-byte header: the schema is being written.
          const log = `${store.sqliteFile}-wal`;
          const writing = () => fs.existsSync(log) && fs.statSync(log).size > 32;
          while (!writing() && first.child.exitCode === null) await new Promise(setImmediate);
          await sleep(delay);
        } else {
          // The process needs some hundreds of ms to load before it reaches the database.
          await sleep(Math.max(0, 400 + delay * 4 - (Date.now() - spawned)));
        }
        await first.crash();
        assertIntact(store);

        const second = spawnServer({ port: PORT, store, contentDir: content.contentDir });
        try {
          await waitUntilReady(second);
          const me = await signUp();
          const sounds = await call(second.url, me, 'GET', '/v1/sounds');
          assert.equal(sounds.status, 200);
          assert.ok(sounds.json.length > 0, 'the catalogue was seeded');
        } finally {
          await second.stop();
        }
        assertIntact(store);
      } finally {
        await store.drop();
      }
    });
  }
});
