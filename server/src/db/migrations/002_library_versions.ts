import { sql, type Kysely, type Migration } from 'kysely';
import type { DialectName } from '../dialect.js';

/**
 * Each user's library version: one number that moves on every change to their mixes, the
 * entries of those mixes, or their saved playlists. Triggers move it inside the writing
 * transaction, so any instance that reads an unchanged version knows its copy is current.
 */

// The owner of a changed row, given the name of the row (new or old); null when it has none.
const OWNER_OF: Record<string, (row: string) => string> = {
  mixes: (row) => `case when ${row}.kind = 'user' then ${row}.owner_uid end`,
  mix_audios: (row) => `(select owner_uid from mixes where id = ${row}.mix_id and kind = 'user')`,
  saved_playlists: (row) => `${row}.uid`,
};

const BUMP = `on conflict (uid) do update set version = library_versions.version + 1`;

function sqliteTriggers(table: string, owner: (row: string) => string): string[] {
  return (['insert', 'update', 'delete'] as const).map((event) => {
    const row = event === 'delete' ? 'old' : 'new';
    return `create trigger ${table}_${event}_library_version after ${event} on ${table} begin
      insert into library_versions (uid, version)
        select owner, 1 from (select ${owner(row)} as owner) where owner is not null
        ${BUMP};
    end`;
  });
}

function postgresTriggers(table: string, owner: (row: string) => string): string[] {
  return [
    `create function ${table}_library_version() returns trigger language plpgsql as $$
    declare owner text;
    begin
      if tg_op = 'DELETE' then owner := ${owner('old')}; else owner := ${owner('new')}; end if;
      if owner is not null then
        insert into library_versions (uid, version) values (owner, 1) ${BUMP};
      end if;
      return null;
    end $$`,
    `create trigger ${table}_library_version after insert or update or delete on ${table}
      for each row execute function ${table}_library_version()`,
  ];
}

export function libraryVersionsMigration(dialect: DialectName): Migration {
  const triggers = dialect === 'sqlite' ? sqliteTriggers : postgresTriggers;
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('library_versions')
        .addColumn('uid', 'text', (col) => col.primaryKey().notNull())
        .addColumn('version', 'bigint', (col) => col.notNull())
        .execute();
      for (const [table, owner] of Object.entries(OWNER_OF)) {
        for (const statement of triggers(table, owner)) await sql.raw(statement).execute(db);
      }
    },
  };
}
