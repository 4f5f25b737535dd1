/*
 * Turns environment variables into one typed settings object, filling in defaults and throwing
 * ConfigError for values it cannot accept. The environment is a parameter, so a caller can pass
 * its own set of variables instead of the process's. Some defaults build on earlier values, which
 * is why those are worked out first: the CDN address uses the host and port, and the log level
 * depends on the node environment.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SECURITY, type SecuritySettings } from './http/security.js';

export type NodeEnv = 'development' | 'test' | 'production';

export interface Config {
  nodeEnv: NodeEnv;
  host: string;
  port: number;
  dataDir: string;
  /** Where the generated CDN tree lives; served under /cdn. */
  contentDir: string;
  /** PostgreSQL connection string; absent means the embedded SQLite file in dataDir. */
  databaseUrl?: string;
  /** Connections this instance keeps open to PostgreSQL. */
  databasePoolSize: number;
  firebaseProjectId: string;
  /** Set only in development: firebase-admin then trusts unsigned emulator tokens. */
  authEmulatorHost?: string;
  /** Public base of the CDN, without a trailing slash, used in record URLs. */
  cdnBaseUrl: string;
  /**
   * An unset variable gives the two local origins, while an empty one gives an empty list. Blanks
   * around commas are trimmed and empty parts dropped, so "a, b," becomes a and b.
   */
  corsOrigins: string[];
  logLevel: string;
  /** How long the prebuilt catalogue answers are reused before being rebuilt. */
  catalogueCacheMs: number;
  security: SecuritySettings;
}

/** Measured with bench/server/writes.ts; see DATABASE_POOL_SIZE in the README. */
export const DEFAULT_POOL_SIZE = 10;

/**
 * Two levels above this module's own directory, so the default paths do not depend on where the
 * process was started.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * A class of its own lets a caller tell a bad setting from other failures.
 */
export class ConfigError extends Error {}

/**
 * Only an unset variable means development; a misspelt value such as "prod" stops the start
 * instead of silently picking a mode.
 */
function parseNodeEnv(value: string | undefined): NodeEnv {
  const env = value ?? 'development';
  if (env === 'development' || env === 'test' || env === 'production') return env;
  throw new ConfigError(`NODE_ENV must be development, test or production, not "${env}"`);
}

/**
 * Unset and empty both give the fallback. Zero is allowed: "0" gives 0, while "-1", "2.5" and
 * "ten" throw an error that names the variable.
 */
function parseInteger(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new ConfigError(`${name} must be a whole number, not "${value}"`);
  }
  return parsed;
}

/**
 * For settings where zero makes no sense, such as the size of a connection pool. The fallback
 * passes through the same check.
 */
function parsePositive(name: string, value: string | undefined, fallback: number): number {
  const parsed = parseInteger(name, value, fallback);
  if (parsed === 0) throw new ConfigError(`${name} must be at least 1`);
  return parsed;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const nodeEnv = parseNodeEnv(env.NODE_ENV);
  // With || an empty variable counts as unset, as it does for the other settings read this way.
  const host = env.HOST || '127.0.0.1';
  const port = parseInteger('PORT', env.PORT, 4100);
  // A relative DATA_DIR is resolved against the working directory, whereas the default hangs from
  // the repository root.
  const dataDir = path.resolve(env.DATA_DIR || path.join(repoRoot, 'server/data'));
  const defaultCdn = `http://${host.includes(':') ? `[${host}]` : host}:${port}/cdn`;
  return {
    nodeEnv,
    host,
    port,
    dataDir,
    contentDir: path.resolve(env.CONTENT_DIR || path.join(repoRoot, '.content/cdn')),
    databaseUrl: env.DATABASE_URL || undefined,
    databasePoolSize: parsePositive(
      'DATABASE_POOL_SIZE',
      env.DATABASE_POOL_SIZE,
      DEFAULT_POOL_SIZE,
    ),
    firebaseProjectId: env.FIREBASE_PROJECT_ID || 'demo-dovrelin',
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    cdnBaseUrl: (env.CDN_BASE_URL || defaultCdn).replace(/\/+$/, ''),
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    logLevel: env.LOG_LEVEL || (nodeEnv === 'test' ? 'silent' : 'info'),
    catalogueCacheMs: parseInteger('CATALOGUE_CACHE_MS', env.CATALOGUE_CACHE_MS, 60_000),
    security: {
      hstsMaxAgeSeconds: parseInteger(
        'HSTS_MAX_AGE',
        env.HSTS_MAX_AGE,
        DEFAULT_SECURITY.hstsMaxAgeSeconds,
      ),
      rateLimitWindowMs: parseInteger(
        'RATE_LIMIT_WINDOW_MS',
        env.RATE_LIMIT_WINDOW_MS,
        DEFAULT_SECURITY.rateLimitWindowMs,
      ),
      anonymousRequestsPerWindow: parseInteger(
        'RATE_LIMIT_ANONYMOUS',
        env.RATE_LIMIT_ANONYMOUS,
        DEFAULT_SECURITY.anonymousRequestsPerWindow,
      ),
      writesPerWindow: parseInteger(
        'RATE_LIMIT_WRITES',
        env.RATE_LIMIT_WRITES,
        DEFAULT_SECURITY.writesPerWindow,
      ),
    },
  };
}
