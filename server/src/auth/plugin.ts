import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { Limiters } from '../http/security.js';
import { TokenRefused, type TokenVerifier } from './verifier.js';

declare module 'fastify' {
  interface FastifyRequest {
    uid: string;
  }
}

const BEARER = /^Bearer +([A-Za-z0-9._~+/=-]{1,4096})$/;

const READS = new Set(['GET', 'HEAD']);

/**
 * Every route registered after this in the same scope needs a valid Firebase ID token.
 * Requests without one count against their address's limit, writes against their user's.
 */
export function requireCaller(
  scope: FastifyInstance,
  verifier: TokenVerifier,
  limits: Limiters,
): void {
  scope.decorateRequest('uid', '');
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, needsCaller: true };
  });
  scope.addHook('onRequest', async (request: FastifyRequest) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) {
      await limits.anonymous(request);
      throw new HttpError(401, 'A bearer ID token is required');
    }
    try {
      request.uid = (await verifier.verify(match[1])).uid;
    } catch (error) {
      // The reason helps operators; the token itself is never logged.
      const reason = (error as { reason?: string }).reason ?? 'unknown';
      if (error instanceof TokenRefused) {
        request.log.info({ reason }, 'token refused');
        await limits.anonymous(request);
        throw new HttpError(401, error.message);
      }
      // Not the caller's fault: a 401 would sign them out of the app for an outage.
      request.log.error({ reason }, 'token check unavailable');
      throw new HttpError(503, 'The sign-in service cannot be reached; try again shortly');
    }
    if (!READS.has(request.method)) await limits.writes(request);
  });
}
