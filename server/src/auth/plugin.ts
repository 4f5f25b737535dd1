import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { TokenVerifier } from './verifier.js';

declare module 'fastify' {
  interface FastifyRequest {
    uid: string;
  }
}

const BEARER = /^Bearer +([A-Za-z0-9._~+/=-]{1,4096})$/;

/** Every route registered after this in the same scope needs a valid Firebase ID token. */
export function requireCaller(scope: FastifyInstance, verifier: TokenVerifier): void {
  scope.decorateRequest('uid', '');
  scope.addHook('onRequest', async (request: FastifyRequest) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) throw new HttpError(401, 'A bearer ID token is required');
    try {
      request.uid = (await verifier.verify(match[1])).uid;
    } catch (error) {
      // The reason helps operators; the token itself is never logged.
      request.log.info({ reason: (error as { code?: string }).code ?? 'invalid' }, 'token refused');
      throw new HttpError(401, 'The ID token is invalid or expired');
    }
  });
}
