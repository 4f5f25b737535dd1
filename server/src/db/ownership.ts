import { sql, type Expression, type SqlBool } from 'kysely';
import type { Database } from './schema.js';

/** Tables whose every row belongs to one user, named by its `uid` column. */
export type UserTable = {
  [T in keyof Database]: Database[T] extends { uid: string } ? T : never;
}[keyof Database];

/**
 * The caller's own rows of `table`, the one filter every repository puts on what belongs
 * to a user. A mix is someone's only as a user mix they own: catalogue and chapter mixes
 * belong to no one. Columns are unqualified, so it filters a query over that table alone.
 */
export function ownedBy(table: UserTable | 'mixes', uid: string): Expression<SqlBool> {
  return table === 'mixes'
    ? sql<SqlBool>`${sql.ref('kind')} = ${'user'} and ${sql.ref('owner_uid')} = ${uid}`
    : sql<SqlBool>`${sql.ref('uid')} = ${uid}`;
}
