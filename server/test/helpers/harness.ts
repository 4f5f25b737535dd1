/*
 * Builds the app in process over a new, seeded test database and a temporary content directory,
 * and hands tests one object to send requests through and to close. Setup runs in a fixed order,
 * with the database created and seeded before the app is built on it. A suite can leave that to
 * node:test hooks, in which case the harness exists only once `before` has run.
 */
import { after, before } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../../src/app.js';
import { firebaseVerifier } from '../../src/auth/verifier.js';
import { DEFAULT_SECURITY, type SecuritySettings } from '../../src/http/security.js';
import type { SeedCatalogue } from '../../src/content/types.js';
import { seedCatalogue } from '../../src/seed/seed.js';
import { fixtureCatalogue } from '../fixtures/catalogue.js';
import { createTestDatabase, type TestDatabase } from './database.js';
import { TEST_PROJECT_ID, signUp, type TestUser } from './emulator.js';
import type { Method } from './requests.js';

export const CDN = 'https://cdn.test/base';

export interface Harness {
  app: FastifyInstance;
  store: TestDatabase;
  contentDir: string;
  /** Sends a request as `user` (or without a token when user is null). */
  call(
    user: TestUser | null,
    method: Method,
    url: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export async function createHarness(
  opts: {
    catalogue?: SeedCatalogue;
    catalogueCacheMs?: number;
    security?: Partial<SecuritySettings>;
  } = {},
): Promise<Harness> {
  const catalogue = opts.catalogue ?? fixtureCatalogue;
  const store = await createTestDatabase();
  await seedCatalogue(store.database, catalogue);
  const contentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-cdn-'));
  // A `catalogueCacheMs` of 0 is kept, since `??` falls back to 60_000 only on null or undefined.
  // Security settings are merged one level deep over the defaults.
  const app = await buildApp({
    config: {
      cdnBaseUrl: CDN,
      contentDir,
      corsOrigins: ['http://localhost:8081'],
      logLevel: 'silent',
      catalogueCacheMs: opts.catalogueCacheMs ?? 60_000,
      security: { ...DEFAULT_SECURITY, ...opts.security },
    },
    database: store.database,
    verifier: firebaseVerifier(TEST_PROJECT_ID),
  });
  return {
    app,
    store,
    contentDir,
    // The caller's headers are spread last, so they can replace the authorization header. A null
    // user spreads to nothing.
    call(user, method, url, body, headers = {}) {
      const options: InjectOptions = {
        method,
        url,
        headers: { ...(user && { authorization: `Bearer ${user.idToken}` }), ...headers },
      };
      // Only undefined means no body: null or an empty string is still passed on as the payload.
      if (body !== undefined) options.payload = body as InjectOptions['payload'];
      return app.inject(options);
    },
    async close() {
      // The app closes before the database it queries is dropped.
      await app.close();
      await store.drop();
      fs.rmSync(contentDir, { recursive: true, force: true });
    },
  };
}

export { signUp };

/** Gives the surrounding suite a fresh harness, closed when the suite ends. */
export function useHarness(
  ready: (harness: Harness) => void,
  opts: Parameters<typeof createHarness>[0] = {},
): void {
  let harness: Harness | undefined;
  before(async () => {
    harness = await createHarness(opts);
    ready(harness);
  });
  // If `createHarness` rejected, `harness` is still undefined and there is nothing to close.
  after(() => harness?.close());
}
