/*
 * Starts the server in a fixed order: configuration, database, seed data, application, signal
 * handlers, and listening last, so no request arrives before the data is ready.
 */
import { buildApp } from './app.js';
import { firebaseVerifier } from './auth/verifier.js';
import { loadConfig } from './config.js';
import { migrate, openDatabase } from './db/database.js';
import { seedCatalogue } from './seed/seed.js';
import { loadSeedCatalogue } from './seed/source.js';
import { assertSafeAuthMode } from './startupGuard.js';

async function main(): Promise<void> {
  const config = loadConfig();
  // Runs before the database is opened, so a refused configuration changes nothing there.
  assertSafeAuthMode(config);

  const database = openDatabase(config);
  // Seeding writes to tables, so the schema has to be brought up to date first.
  await migrate(database);
  const seeded = await seedCatalogue(database, await loadSeedCatalogue());

  const app = await buildApp({
    config,
    database,
    verifier: firebaseVerifier(config.firebaseProjectId),
  });
  app.log.info(
    { seeded, database: database.dialect, authEmulator: Boolean(config.authEmulatorHost) },
    'database ready',
  );

  // A second signal during shutdown is ignored, so nothing is closed twice.
  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    // The app closes before the database so that requests still being answered keep their
    // connection.
    await app.close();
    await database.db.destroy();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (error instanceof Error && error.cause) console.error(error.cause);
  process.exit(1);
});
