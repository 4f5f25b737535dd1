import { CompiledQuery, sql, type Kysely } from 'kysely';
import { ownedBy } from '../db/ownership.js';
import type { Database } from '../db/schema.js';

type SavedKind = 'mix' | 'playlist';

/**
 * Queries of a user's saved library: their own mixes and the playlists they saved, with
 * the version of the library they were read at.
 */
export class LibraryRepository {
  /** Asked on every read of the library, so compiled once; only the uid varies. */
  private readonly versionSql: string;

  constructor(private readonly db: Kysely<Database>) {
    this.versionSql = db
      .selectFrom('library_versions')
      .select('version')
      .where(ownedBy('library_versions', ''))
      .compile().sql;
  }

  /** Every row of the library, oldest item first, one row per mix entry. */
  rows(uid: string): Promise<LibraryRow[]> {
    return savedRows(this.db, uid);
  }

  /** The version the caller's library is at now: 0 until its first change. */
  async version(uid: string): Promise<number> {
    const { rows } = await this.db.executeQuery<{ version: number }>(
      CompiledQuery.raw(this.versionSql, [uid]),
    );
    return rows[0]?.version ?? 0;
  }
}

/**
 * The rows of one of the caller's mixes as `db` sees them: a write reads them in its own
 * transaction, so it answers with the mix as it left it.
 */
export async function savedMixRows(
  db: Kysely<Database>,
  uid: string,
  id: number,
): Promise<SavedRow[]> {
  return (await savedRows(db, uid, id)).filter(isSavedRow);
}

function savedRows(db: Kysely<Database>, uid: string, mixId?: number) {
  const mixKeys = db
    .selectFrom('mixes')
    .select([sql<SavedKind>`'mix'`.as('kind'), 'id', 'created_at'])
    .where(ownedBy('mixes', uid));
  const keys =
    mixId === undefined
      ? mixKeys.unionAll(
          db
            .selectFrom('saved_playlists')
            .select([sql<SavedKind>`'playlist'`.as('kind'), 'playlist_id as id', 'created_at'])
            .where(ownedBy('saved_playlists', uid)),
        )
      : mixKeys.where('id', '=', mixId);
  // One row holds the version, so that an empty library still answers one row.
  const version = db.selectNoFrom((eb) =>
    eb.fn
      .coalesce(
        eb.selectFrom('library_versions').select('version').where(ownedBy('library_versions', uid)),
        eb.lit(0),
      )
      .as('version'),
  );
  return db
    .selectFrom(version.as('library'))
    .leftJoin(keys.as('saved'), (join) => join.onTrue())
    .leftJoin('mixes as mix', (join) =>
      join.onRef('mix.id', '=', 'saved.id').on('saved.kind', '=', 'mix'),
    )
    .leftJoin('mix_audios as entry', 'entry.mix_id', 'mix.id')
    .select([
      'library.version',
      'saved.kind',
      'saved.id',
      'saved.created_at',
      'mix.title',
      'mix.mix_type',
      'mix.genre',
      'mix.category',
      'mix.cover',
      'mix.background_id',
      'mix.mix_player_background',
      'mix.top_rated_order_index',
      'mix.likes_count',
      'entry.audio_id',
      'entry.volume',
      'entry.reverb',
      'entry.pitch',
    ])
    .orderBy('saved.created_at')
    .orderBy('saved.kind')
    .orderBy('saved.id')
    .orderBy('entry.position')
    .execute();
}

export type LibraryRow = Awaited<ReturnType<typeof savedRows>>[number];
/** A row of a saved item: the keys are set on every row but the one of an empty library. */
export type SavedRow = LibraryRow & { kind: SavedKind; id: number; created_at: number };

export const isSavedRow = (row: LibraryRow): row is SavedRow => row.kind !== null;
