// Writes that contend for one row: 50 connections replacing the sounds of one and the same
// mix, beside the same 50 connections each replacing those of a mix of its own. Each write
// locks its mix, so the contended run queues on that lock (and, on PostgreSQL, may retry
// after a deadlock); its figures are printed as ratios to the spread run of the same
// process. SQLite by default, PostgreSQL with DATABASE_URL; prints figures only.
import fs from 'node:fs';
import autocannon from 'autocannon';
import { DEFAULT_PLAYER_BACKGROUND } from 'dovrelin-contract';
import { TokenRefused, type TokenVerifier } from '../../server/src/auth/verifier.js';
import { BENCH_PORT, listeningApp, seededDatabase } from './benchApp.js';

const PORT = BENCH_PORT;
const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);

const verifier: TokenVerifier = {
  async verify(idToken) {
    if (!idToken.startsWith('bench-')) throw new TokenRefused('unknown bench token');
    return { uid: idToken };
  },
};

async function main() {
  const { database, dataDir } = await seededDatabase();
  const app = await listeningApp(database, verifier);

  const sounds = (await app.inject({ url: '/v1/sounds', headers: auth(0) })).json();
  const sets = [sounds.slice(0, 3), sounds.slice(1, 4)].map((chosen: { id: number }[]) =>
    chosen.map(({ id }) => ({ id, volume: 50, reverb: 0, pitch: 0 })),
  );
  const mixIds: number[] = [];
  for (let user = 0; user < CONNECTIONS; user += 1) {
    const made = await app.inject({
      method: 'POST',
      url: '/v3/mixes',
      headers: auth(user),
      payload: {
        mix: {
          title: 'Bench',
          background_id: 1,
          mix_player_background: DEFAULT_PLAYER_BACKGROUND,
          sounds: [],
        },
      },
    });
    mixIds.push(made.json().id);
  }

  const run = async (owner: (connection: number) => number) => {
    let connection = 0;
    return autocannon({
      url: `http://127.0.0.1:${PORT}`,
      connections: CONNECTIONS,
      duration: DURATION_S,
      setupClient: (client) => {
        const user = owner(connection);
        const id = mixIds[user];
        client.setRequests([
          {
            method: 'PATCH',
            path: `/v3/mixes/${id}`,
            headers: { ...auth(user), 'content-type': 'application/json' },
            body: JSON.stringify({ mix: { id, sounds: sets[connection % sets.length] } }),
          },
        ]);
        connection += 1;
      },
    });
  };
  const spread = await run((connection) => connection);
  const contended = await run(() => 0);
  await app.close();
  await database.db.destroy();
  fs.rmSync(dataDir, { recursive: true, force: true });

  const failures = (result: typeof spread) =>
    Object.entries(result.statusCodeStats)
      .filter(([status]) => Number(status) >= 500)
      .reduce((sum, [, { count }]) => sum + count, 0);
  console.log(
    `${CONNECTIONS} connections replacing a mix's sounds, ${DURATION_S} s each, ${database.dialect}`,
  );
  console.log('run          req/s  ×spread  p50 ms  p99 ms  ×spread  non-2xx  5xx  errors');
  for (const [name, result] of [
    ['spread', spread],
    ['one mix', contended],
  ] as const) {
    console.log(
      [
        name.padEnd(9),
        Math.round(result.requests.average).toString().padStart(8),
        (result.requests.average / spread.requests.average).toFixed(2).padStart(8),
        result.latency.p50.toFixed(0).padStart(7),
        result.latency.p99.toFixed(0).padStart(7),
        (result.latency.p99 / spread.latency.p99).toFixed(2).padStart(8),
        String(result.non2xx).padStart(8),
        String(failures(result)).padStart(4),
        String(result.errors).padStart(7),
      ].join(' '),
    );
  }
}

function auth(user: number) {
  return { authorization: `Bearer bench-${user}` };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
