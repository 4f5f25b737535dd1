import { setTimeout as sleep } from 'node:timers/promises';
import { PostgresAdapter, type Kysely, type Transaction } from 'kysely';
import type { Database } from './schema.js';

/** PostgreSQL's serialisation failure and deadlock: the aborted side may simply run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const MAX_ATTEMPTS = 5;

/**
 * Runs one write as one transaction. When PostgreSQL aborts it in favour of a concurrent
 * writer, it runs again from the start (reading afresh), a few times at most.
 */
export async function writeTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().execute(work);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (attempt >= MAX_ATTEMPTS || typeof code !== 'string' || !RETRYABLE.has(code)) throw error;
      // A little random spread keeps the two sides from colliding again in step.
      await sleep(Math.random() * 10 * attempt);
    }
  }
}

interface Lockable<Q> {
  forUpdate(): Q;
  forKeyShare(): Q;
}

/**
 * Locks the rows a select reads until the transaction ends: `update` before changing them,
 * `keyShare` to keep them from being deleted while rows referring to them are written.
 * SQLite runs one write transaction at a time, so there the select is left as it is.
 */
export function locking<Q extends Lockable<Q>>(
  trx: Kysely<Database>,
  strength: 'update' | 'keyShare',
  query: Q,
): Q {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return query;
  return strength === 'update' ? query.forUpdate() : query.forKeyShare();
}
