import { sql, type Kysely } from 'kysely';
import type { DialectName } from '../dialect.js';

/**
 * Triggers that move a user's library version on every change to their mixes, the entries
 * of those mixes, or their saved playlists, inside the writing transaction.
 */

/** SQL of a user's first version and of the one after `library_versions.version`. */
export interface VersionStep {
  first: string;
  /** May name `excluded.version`, the first version a new row would have had. */
  next: string;
}

// The owner of a changed row, given the name of the row (new or old); null when it has none.
const OWNER_OF: Record<string, (row: string) => string> = {
  mixes: (row) => `case when ${row}.kind = 'user' then ${row}.owner_uid end`,
  mix_audios: (row) => `(select owner_uid from mixes where id = ${row}.mix_id and kind = 'user')`,
  saved_playlists: (row) => `${row}.uid`,
};

const EVENTS = ['insert', 'update', 'delete'] as const;

function sqliteStatements(step: VersionStep): string[] {
  return Object.entries(OWNER_OF).flatMap(([table, owner]) =>
    EVENTS.map((event) => {
      const row = event === 'delete' ? 'old' : 'new';
      return `create trigger ${table}_${event}_library_version after ${event} on ${table} begin
        insert into library_versions (uid, version)
          select owner, ${step.first} from (select ${owner(row)} as owner) where owner is not null
          on conflict (uid) do update set version = ${step.next};
      end`;
    }),
  );
}

function postgresStatements(step: VersionStep): string[] {
  return Object.entries(OWNER_OF).flatMap(([table, owner]) => [
    `create function ${table}_library_version() returns trigger language plpgsql as $$
    declare owner text;
    begin
      if tg_op = 'DELETE' then owner := ${owner('old')}; else owner := ${owner('new')}; end if;
      if owner is not null then
        insert into library_versions (uid, version) values (owner, ${step.first})
          on conflict (uid) do update set version = ${step.next};
      end if;
      return null;
    end $$`,
    `create trigger ${table}_library_version after insert or update or delete on ${table}
      for each row execute function ${table}_library_version()`,
  ]);
}

export async function createLibraryVersionTriggers(
  db: Kysely<unknown>,
  dialect: DialectName,
  step: VersionStep,
): Promise<void> {
  const statements = dialect === 'sqlite' ? sqliteStatements(step) : postgresStatements(step);
  for (const statement of statements) await sql.raw(statement).execute(db);
}

export async function dropLibraryVersionTriggers(
  db: Kysely<unknown>,
  dialect: DialectName,
): Promise<void> {
  const statements = Object.keys(OWNER_OF).flatMap((table) =>
    dialect === 'sqlite'
      ? EVENTS.map((event) => `drop trigger ${table}_${event}_library_version`)
      : [
          `drop trigger ${table}_library_version on ${table}`,
          `drop function ${table}_library_version()`,
        ],
  );
  for (const statement of statements) await sql.raw(statement).execute(db);
}
