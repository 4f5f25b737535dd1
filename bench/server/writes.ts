// Writes on PostgreSQL under many users: 200 connections (BENCH_USERS), each a user of its own, create
// mixes, once per pool size. Prints throughput and latency beside how long each pooled
// connection was held (a write's transaction) and how many requests queued for one, with
// ratios to the default pool of the same run. Needs DATABASE_URL; prints figures only.
import autocannon from 'autocannon';
import { DEFAULT_PLAYER_BACKGROUND, Limits } from 'dovrelin-contract';
import type pg from 'pg';
import { TokenRefused, type TokenVerifier } from '../../server/src/auth/verifier.js';
import { BENCH_PORT, listeningApp } from './benchApp.js';
import { DEFAULT_POOL_SIZE } from '../../server/src/config.js';
import { migrate, postgresDatabase, postgresPool } from '../../server/src/db/database.js';
import { seedCatalogue } from '../../server/src/seed/seed.js';
import { loadSeedCatalogue } from '../../server/src/seed/source.js';

const PORT = BENCH_PORT;
/**
 * One number sets both the connections opened and the users simulated, since each connection signs
 * in as a user of its own.
 */
const USERS = Number(process.env.BENCH_USERS ?? 200);
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Runs follow the order of this list, and its first size is the fallback baseline in main.
 */
const POOL_SIZES = (process.env.BENCH_POOLS ?? '5,10,20,40').split(',').map(Number);

// Each bench token names its own user; token checks are Firebase's cost, not ours.
const verifier: TokenVerifier = {
  // The whole token becomes the uid, so "bench-7" is the user "bench-7"; any other prefix is
  // refused.
  async verify(idToken) {
    if (!idToken.startsWith('bench-')) throw new TokenRefused('unknown bench token');
    return { uid: idToken };
  },
};

/**
 * Expects ascending input. With 200 values and p = 0.99 it reads index 198; the Math.min keeps p =
 * 1 on the last element, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;

/** How long each checkout held a connection, and the queue for one, sampled every 5 ms. */
function watchPool(pool: pg.Pool) {
  // Keyed by client because the pool hands the same connection out again; each acquire overwrites
  // the last start, so every checkout is timed on its own.
  const since = new Map<pg.PoolClient, number>();
  const held: number[] = [];
  const waiting: number[] = [];
  pool.on('acquire', (client) => since.set(client, performance.now()));
  // A client acquired before the listeners were attached has no start time and is left out.
  pool.on('release', (_error, client) => {
    const start = since.get(client);
    if (start !== undefined) held.push(performance.now() - start);
  });
  const sampler = setInterval(() => waiting.push(pool.waitingCount), 5);
  return {
    stop() {
      // The interval would otherwise keep sampling, and keep the process alive, after the run.
      clearInterval(sampler);
      // Percentile needs numeric order; the default sort would compare the numbers as text.
      held.sort((a, b) => a - b);
      return {
        heldP50: percentile(held, 0.5),
        heldP99: percentile(held, 0.99),
        waitingMean: waiting.reduce((sum, n) => sum + n, 0) / Math.max(1, waiting.length),
      };
    },
  };
}

/**
 * Gives one pool size its own pool, database and app. All runs listen on the same port, so a run
 * must close its app before the next one starts.
 */
async function runWithPool(url: string, size: number, body: string) {
  const pool = postgresPool(url, size);
  const database = postgresDatabase(pool);
  const app = await listeningApp(database, verifier);
  const watch = watchPool(pool);
  // Counts clients as autocannon sets them up, giving tokens bench-1, bench-2 and so on.
  let user = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${PORT}/v3/mixes`,
    method: 'POST',
    connections: USERS,
    duration: DURATION_S,
    headers: { 'content-type': 'application/json' },
    body,
    setupClient: (client) => {
      user += 1;
      client.setHeaders({
        'content-type': 'application/json',
        authorization: `Bearer bench-${user}`,
      });
    },
  });
  // Stopped before the shutdown, so closing the app and the pool adds nothing to the figures.
  const poolFigures = watch.stop();
  // The app goes first because its requests use the database.
  await app.close();
  await database.db.destroy();
  return { size, result, ...poolFigures };
}

async function main() {
  const url = process.env.DATABASE_URL;
  if (!url) throw new Error('Set DATABASE_URL to a PostgreSQL database the bench may write to');
  // A small pool for preparation only, destroyed before the first run so that it holds no
  // connections during the measurements.
  const setup = postgresDatabase(postgresPool(url, 2));
  await migrate(setup);
  await seedCatalogue(setup, await loadSeedCatalogue());
  // The fixed order gives every run the same sounds, as many as one mix may hold.
  const sounds = await setup.db
    .selectFrom('audios')
    .select('id')
    .where('audio_type', '=', 'sound')
    .orderBy('id')
    .limit(Limits.sounds)
    .execute();
  await setup.db.destroy();
  // Serialised once: all users and all pool sizes send an identical body.
  const body = JSON.stringify({
    mix: {
      title: 'Bench night',
      background_id: 1,
      mix_player_background: DEFAULT_PLAYER_BACKGROUND,
      sounds: sounds.map(({ id }) => ({ id, volume: 50, reverb: 10, pitch: 0 })),
    },
  });

  const runs = [];
  // Awaited one by one, so two pools never load the server at the same time.
  for (const size of POOL_SIZES) runs.push(await runWithPool(url, size, body));
  // Falls back to the first run when BENCH_POOLS leaves the default size out. The baseline's own
  // row shows 1.00 in both ratio columns.
  const baseline = runs.find((run) => run.size === DEFAULT_POOL_SIZE) ?? runs[0];

  console.log(`${USERS} users creating mixes, ${DURATION_S} s per pool size, PostgreSQL`);
  console.log('pool   req/s  ×base  p50 ms  p99 ms  ×base  held p50  held p99  queued');
  for (const { size, result, heldP50, heldP99, waitingMean } of runs) {
    // Printed above the row it belongs to, because failed requests distort that row's rate and
    // latency.
    if (result.non2xx || result.errors) {
      console.log(`  (${result.non2xx} non-2xx answers, ${result.errors} errors)`);
    }
    console.log(
      [
        String(size).padStart(4),
        Math.round(result.requests.average).toString().padStart(7),
        (result.requests.average / baseline.result.requests.average).toFixed(2).padStart(6),
        result.latency.p50.toFixed(0).padStart(7),
        result.latency.p99.toFixed(0).padStart(7),
        (result.latency.p99 / baseline.result.latency.p99).toFixed(2).padStart(6),
        heldP50.toFixed(2).padStart(9),
        heldP99.toFixed(2).padStart(9),
        waitingMean.toFixed(0).padStart(7),
      ].join(' '),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
