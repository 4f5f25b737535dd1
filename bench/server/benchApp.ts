// What the server benches share: a seeded database of their own and the app on one port,
// with the limits a single bench client would otherwise meet switched off.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../../server/src/app.js';
import type { TokenVerifier } from '../../server/src/auth/verifier.js';
import { type AppDatabase, migrate, openDatabase } from '../../server/src/db/database.js';
import { DEFAULT_SECURITY } from '../../server/src/http/security.js';
import { seedCatalogue } from '../../server/src/seed/seed.js';
import { loadSeedCatalogue } from '../../server/src/seed/source.js';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4120);

/** A fresh SQLite file, or the DATABASE_URL database, migrated and seeded. */
export async function seededDatabase(): Promise<{ database: AppDatabase; dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-bench-'));
  const database = openDatabase({ dataDir, databaseUrl: process.env.DATABASE_URL });
  await migrate(database);
  await seedCatalogue(database, await loadSeedCatalogue());
  return { database, dataDir };
}

/** The app over `database`, listening on `port`; the bench writes far more than anyone would. */
export async function listeningApp(
  database: AppDatabase,
  verifier: TokenVerifier,
  { port = BENCH_PORT, contentDir = '/nonexistent' } = {},
) {
  const app = await buildApp({
    config: {
      cdnBaseUrl: `http://127.0.0.1:${port}/cdn`,
      contentDir,
      corsOrigins: [],
      logLevel: 'silent',
      catalogueCacheMs: 60_000,
      security: { ...DEFAULT_SECURITY, writesPerWindow: 0 },
    },
    database,
    verifier,
  });
  await app.listen({ host: '127.0.0.1', port });
  return app;
}
