import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import { LruMap } from '../lruMap.js';

/** Far above the app's own distinct statements; migrations and one-off SQL are evicted first. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * A better-sqlite3 connection for Kysely's SQLite dialect that keeps every prepared
 * statement, keyed by its SQL text, instead of compiling it again on each query.
 *
 * A kept statement stays correct across schema changes (SQLite recompiles it when the
 * schema it was built on has changed), and it lives only as long as this connection:
 * closing drops them all, and a reopened file starts with an empty cache.
 */
export class StatementCachingDatabase implements SqliteDatabase {
  private readonly statements: LruMap<string, SQLite.Statement>;

  constructor(
    private readonly connection: SQLite.Database,
    capacity = STATEMENT_CACHE_SIZE,
  ) {
    this.statements = new LruMap(capacity);
  }

  get inTransaction(): boolean {
    return this.connection.inTransaction;
  }

  prepare(sql: string): SqliteStatement {
    const kept = this.statements.get(sql);
    // A statement still being streamed cannot run a second time until it is done.
    if (kept?.busy) return this.connection.prepare(sql);
    if (kept) return kept;
    const statement = this.connection.prepare(sql);
    this.statements.set(sql, statement);
    return statement;
  }

  close(): void {
    this.statements.clear();
    this.connection.close();
  }
}
