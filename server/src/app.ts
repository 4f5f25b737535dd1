/*
 * Assembles the HTTP server from a config, a database and a token verifier, and returns it without
 * starting to listen. Error handling, security headers, rate limits and CORS go on the root
 * instance first, then the services are created. The CDN tree and the health check also sit on the
 * root, while the API routes live in a child scope whose hooks check the caller. The limiters made
 * on the root are handed to that scope, which counts refused tokens and writes against them.
 */
import cors from '@fastify/cors';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance } from 'fastify';
import type { TokenVerifier } from './auth/verifier.js';
import { requireCaller } from './auth/plugin.js';
import type { Config } from './config.js';
import type { AppDatabase } from './db/database.js';
import { registerCdn } from './http/cdnRoutes.js';
import { clientErrorHandler, frameworkErrors, installErrorHandling } from './http/errors.js';
import {
  DEFAULT_SECURITY,
  registerRateLimits,
  registerSecurityHeaders,
  type SecuritySettings,
} from './http/security.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { mixRoutes } from './routes/mixes.js';
import { playlistRoutes } from './routes/playlists.js';
import { health } from './routes/responses.js';
import { userRoutes } from './routes/users.js';
import { createServices } from './services.js';

/**
 * 65,536 bytes; Fastify refuses a larger request body before the route handler runs.
 */
export const BODY_LIMIT_BYTES = 64 * 1024;

export interface AppOptions {
  config: Pick<
    Config,
    'cdnBaseUrl' | 'contentDir' | 'corsOrigins' | 'logLevel' | 'catalogueCacheMs'
  > & { security?: SecuritySettings };
  database: AppDatabase;
  verifier: TokenVerifier;
}

export async function buildApp({
  config,
  database,
  verifier,
}: AppOptions): Promise<FastifyInstance> {
  // Validation neither converts types nor strips unknown properties, so the string "5" fails a
  // schema that wants a number instead of becoming 5.
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization', 'headers.authorization'],
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    frameworkErrors,
    clientErrorHandler,
  });
  const security = config.security ?? DEFAULT_SECURITY;
  installErrorHandling(app);
  await registerSecurityHeaders(app, security);
  const limits = await registerRateLimits(app, security);
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'range'],
    exposedHeaders: ['content-length', 'content-range', 'accept-ranges'],
  });

  const services = createServices(database.db, config, app.log);

  await registerCdn(app, config.contentDir);
  app.get('/health', { schema: { response: { 200: health } } }, async () => ({ status: 'ok' }));

  await app.register(async (scope) => {
    // Called ahead of the routes because its onRoute hook marks only routes added afterwards.
    // Fastify keeps hooks within the scope they are added to, so /health still answers without a
    // token.
    requireCaller(scope, verifier, limits);
    const api = scope.withTypeProvider<JsonSchemaToTsProvider>();
    catalogueRoutes(api, services);
    mixRoutes(api, services);
    playlistRoutes(api, services);
    userRoutes(api, services);
  });

  return app;
}
