import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

export interface SecuritySettings {
  /** Seconds browsers keep to HTTPS; 0 sends no Strict-Transport-Security (plain HTTP in development). */
  hstsMaxAgeSeconds: number;
  /** Length of one rate-limit window. */
  rateLimitWindowMs: number;
  /** Requests per window from one client address without a valid token; 0 turns the limit off. */
  anonymousRequestsPerWindow: number;
  /** Writes per window by one signed-in user; 0 turns the limit off. */
  writesPerWindow: number;
}

export const DEFAULT_SECURITY: SecuritySettings = {
  hstsMaxAgeSeconds: 0,
  rateLimitWindowMs: 60_000,
  anonymousRequestsPerWindow: 6000,
  writesPerWindow: 300,
};

export type Limiter = (request: FastifyRequest) => Promise<void>;

export interface Limiters {
  /** Counts a request that carries no valid token, by client address. */
  anonymous: Limiter;
  /** Counts a write by the signed-in caller. */
  writes: Limiter;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on the routes behind the token check, which counts their requests itself. */
    needsCaller?: boolean;
  }
}

/** Standard response headers for an API and its CDN. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: SecuritySettings,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] },
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The web app on its own origin plays and shows what the CDN serves.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    hsts:
      settings.hstsMaxAgeSeconds > 0
        ? { maxAge: settings.hstsMaxAgeSeconds, includeSubDomains: true }
        : false,
  });
}

const unlimited: Limiter = async () => {};

/** Limits kept in this process's memory: with several instances each counts its own. */
export async function registerRateLimits(
  app: FastifyInstance,
  settings: SecuritySettings,
): Promise<Limiters> {
  await app.register(rateLimit, { global: false });
  const limiter = (max: number, key: (request: FastifyRequest) => string): Limiter => {
    if (max <= 0) return unlimited;
    const check = app.createRateLimit({
      max,
      timeWindow: settings.rateLimitWindowMs,
      keyGenerator: key,
    });
    return async (request) => {
      const result = await check(request);
      if (result.isAllowed || !result.isExceeded) return;
      throw new HttpError(429, 'Too many requests; try again later', undefined, {
        'retry-after': String(result.ttlInSeconds),
      });
    };
  };
  const limits: Limiters = {
    anonymous: limiter(settings.anonymousRequestsPerWindow, (request) => `ip:${request.ip}`),
    writes: limiter(settings.writesPerWindow, (request) => `user:${request.uid}`),
  };
  // Everything outside the token check (CDN, health, unknown paths) counts as anonymous.
  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config?.needsCaller) await limits.anonymous(request);
  });
  return limits;
}
