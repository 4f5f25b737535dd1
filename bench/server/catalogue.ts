// Throughput of the catalogue lists and the saved content: the Fastify app beside a raw
// node:http server answering the same JSON, 50 connections each. Prints figures only.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import autocannon from 'autocannon';
import { DEFAULT_PLAYER_BACKGROUND, type AudioItem } from 'dovrelin-contract';
import { TokenRefused, type TokenVerifier } from '../../server/src/auth/verifier.js';
import { BENCH_PORT, listeningApp, seededDatabase } from './benchApp.js';

// BENCH_PORT moves both servers (the raw one listens just above it).
const APP_PORT = BENCH_PORT;
const RAW_PORT = APP_PORT + 1;
const CONNECTIONS = 50;
/**
 * Length of one run. Four routes on two servers make eight runs, so the default of 5 s means about
 * 40 s of load.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const TOKEN = 'bench-token';
const UID = 'bench-user';

// Token checks are Firebase's cost, not ours; a fixed caller keeps them out of the figures.
const verifier: TokenVerifier = {
  // Every accepted request is the same user, so the library saved below is the one
  // /v1/content/saved returns under load.
  async verify(idToken) {
    if (idToken !== TOKEN) throw new TokenRefused('unknown bench token');
    return { uid: UID };
  },
};

/**
 * Each string serves as the inject URL, the key in bodies and the path under load. The raw server
 * looks up req.url unchanged, so all three have to match exactly.
 */
const ROUTES = ['/v1/content/mixes', '/v1/content/stories', '/v1/sounds', '/v1/content/saved'];

async function main() {
  const { database, dataDir } = await seededDatabase();
  const app = await listeningApp(database, verifier, {
    port: APP_PORT,
    contentDir: path.join(dataDir, 'cdn'),
  });
  const headers = { authorization: `Bearer ${TOKEN}` };

  // A saved library of a realistic size: a few mixes and playlists.
  const audios: AudioItem[] = (
    await app.inject({ method: 'GET', url: '/v1/sounds', headers })
  ).json();
  // The sounds overlap from mix to mix: mix 0 takes sounds 0 to 2 and mix 5 takes 5 to 7, so eight
  // sounds fill all six mixes.
  for (let i = 0; i < 6; i += 1) {
    await app.inject({
      method: 'POST',
      url: '/v3/mixes',
      headers,
      payload: {
        mix: {
          title: `Bench mix ${i}`,
          background_id: 1,
          mix_player_background: DEFAULT_PLAYER_BACKGROUND,
          sounds: audios.slice(i, i + 3).map((sound) => ({
            id: sound.id,
            volume: 50,
            reverb: 0,
            pitch: 0,
          })),
        },
      },
    });
  }
  for (const id of [1, 2]) {
    await app.inject({ method: 'POST', url: `/v1/playlists/${id}/saved`, headers });
  }

  // Captured after the library is written, so the raw server repeats the filled saved list and
  // both servers send the same JSON.
  const bodies = new Map<string, string>();
  for (const route of ROUTES) {
    bodies.set(route, (await app.inject({ method: 'GET', url: route, headers })).body);
  }
  // Answers from strings in memory, with no token check, query or serialising, which makes it the
  // upper bound the app is held against.
  const raw = http.createServer((req, res) => {
    const body = bodies.get(req.url ?? '');
    res.writeHead(body ? 200 : 404, { 'content-type': 'application/json' });
    res.end(body ?? '{}');
  });
  await new Promise<void>((resolve) => raw.listen(RAW_PORT, '127.0.0.1', resolve));

  console.log(`${CONNECTIONS} connections, ${DURATION_S} s per run, ${database.dialect} database`);
  console.log('route                     server      req/s   p50 ms   p99 ms   bytes');
  for (const route of ROUTES) {
    for (const [name, port] of [
      ['fastify', APP_PORT],
      ['raw http', RAW_PORT],
    ] as const) {
      // One run at a time. Both servers and the load generator share this process, so the figures
      // are good for comparing the two rows of a route rather than as absolute capacity.
      const result = await autocannon({
        url: `http://127.0.0.1:${port}${route}`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers,
      });
      // Failed answers can be fast and would flatter the figures, so they are reported above the
      // row they belong to.
      if (result.non2xx || result.errors) {
        console.log(`  (${result.non2xx} non-2xx answers, ${result.errors} errors)`);
      }
      console.log(
        [
          route.padEnd(25),
          name.padEnd(9),
          Math.round(result.requests.average).toString().padStart(8),
          result.latency.p50.toFixed(1).padStart(8),
          result.latency.p99.toFixed(1).padStart(8),
          String(bodies.get(route)!.length).padStart(7),
        ].join(' '),
      );
    }
  }

  // Servers close before the database they query, and the directory goes last because a SQLite
  // file would still be open inside it.
  await app.close();
  await new Promise((resolve) => raw.close(resolve));
  await database.db.destroy();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, because a server that is already listening would otherwise keep the process
  // alive after a failure.
  process.exit(1);
});
