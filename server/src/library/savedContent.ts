import { CompiledQuery, sql, type Kysely } from 'kysely';
import type { CatalogueCache } from '../catalogue/cache.js';
import type { CatalogueSnapshot } from '../catalogue/snapshot.js';
import type { Database } from '../db/schema.js';
import { notFound } from '../http/errors.js';
import { toMixContent, toMixItem, type MixColumns } from '../records/build.js';
import type { ContentItem, MixContent } from '../records/wire.js';

type SavedKind = 'mix' | 'playlist';

/** The caller's saved items, as of one version of their library. */
export interface SavedLibrary {
  version: number;
  /** The catalogue snapshot the items were built from. */
  snapshot: CatalogueSnapshot;
  items: ContentItem[];
}

/**
 * The caller's saved library: their own mixes and the playlists they saved, each dated by
 * when it was saved, oldest first (a mix before a playlist saved in the same millisecond).
 * One query reads it with its version; the recordings and playlists it names come from the
 * catalogue snapshot.
 */
export class SavedContent {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly catalogue: CatalogueCache,
    private readonly cdnBase: string,
  ) {
    this.versionSql = db
      .selectFrom('library_versions')
      .select('version')
      .where('uid', '=', '')
      .compile().sql;
  }

  /** Asked on every read of the library, so compiled once; only the uid varies. */
  private readonly versionSql: string;

  async read(uid: string): Promise<SavedLibrary> {
    const [rows, snapshot] = await Promise.all([savedRows(this.db, uid), this.catalogue.get()]);
    const items: ContentItem[] = [];
    for (const group of groupBySavedItem(rows)) {
      const [first] = group;
      if (first.kind === 'mix') {
        items.push(await this.toMix(group, snapshot));
        continue;
      }
      const playlist = await this.fromCatalogue(snapshot, 'Playlist', (catalogue) =>
        catalogue.playlists.get(first.id),
      );
      items.push({ ...playlist, created_at: first.created_at });
    }
    return { version: rows[0].version, snapshot, items };
  }

  /** The version the caller's library is at now: 0 until its first change. */
  async version(uid: string): Promise<number> {
    const { rows } = await this.db.executeQuery<{ version: number }>(
      CompiledQuery.raw(this.versionSql, [uid]),
    );
    return rows[0]?.version ?? 0;
  }

  /** One of the caller's mixes, or undefined when they own no mix of that id. */
  async mix(uid: string, id: number): Promise<MixContent | undefined> {
    return this.mixFromRows(await this.mixRows(uid, id));
  }

  /**
   * The rows of one of the caller's mixes as `db` sees them: a write reads them in its own
   * transaction, so it answers with the mix as it left it, and builds the record after.
   */
  async mixRows(uid: string, id: number, db: Kysely<Database> = this.db): Promise<SavedRow[]> {
    return (await savedRows(db, uid, id)).filter(isSavedRow);
  }

  /** Builds outside any transaction: the snapshot may need the database to rebuild. */
  async mixFromRows(rows: SavedRow[]): Promise<MixContent | undefined> {
    return rows.length ? this.toMix(rows, await this.catalogue.get()) : undefined;
  }

  /** The rows of one mix repeat its columns, one row per entry, or one row when it has none. */
  private async toMix(rows: SavedRow[], snapshot: CatalogueSnapshot): Promise<MixContent> {
    const audios = [];
    for (const entry of rows) {
      if (entry.audio_id === null) continue;
      const audio = await this.fromCatalogue(snapshot, 'Recording', (catalogue) =>
        catalogue.audios.get(entry.audio_id!),
      );
      audios.push(toMixItem(audio, entry as MixEntry));
    }
    // The left join found the mix: every mix column of its rows is set.
    return toMixContent(rows[0] as MixColumns, audios, this.cdnBase);
  }

  /**
   * Something a saved item names, from the snapshot at hand; one that another instance
   * added since it was built is looked up again in a rebuilt one.
   */
  private async fromCatalogue<T>(
    snapshot: CatalogueSnapshot,
    what: string,
    pick: (catalogue: CatalogueSnapshot) => T | undefined,
  ): Promise<T> {
    const found = pick(snapshot) ?? (await this.catalogue.find(pick));
    if (found === undefined) throw notFound(what);
    return found;
  }
}

type MixEntry = Pick<Database['mix_audios'], 'volume' | 'reverb' | 'pitch'>;

function savedRows(db: Kysely<Database>, uid: string, mixId?: number) {
  const mixKeys = db
    .selectFrom('mixes')
    .select([sql<SavedKind>`'mix'`.as('kind'), 'id', 'created_at'])
    .where('kind', '=', 'user')
    .where('owner_uid', '=', uid);
  const keys =
    mixId === undefined
      ? mixKeys.unionAll(
          db
            .selectFrom('saved_playlists')
            .select([sql<SavedKind>`'playlist'`.as('kind'), 'playlist_id as id', 'created_at'])
            .where('uid', '=', uid),
        )
      : mixKeys.where('id', '=', mixId);
  // One row holds the version, so that an empty library still answers one row.
  const version = db.selectNoFrom((eb) =>
    eb.fn
      .coalesce(
        eb.selectFrom('library_versions').select('version').where('uid', '=', uid),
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

type LibraryRow = Awaited<ReturnType<typeof savedRows>>[number];
/** A row of a saved item: the keys are set on every row but the one of an empty library. */
export type SavedRow = LibraryRow & { kind: SavedKind; id: number; created_at: number };

const isSavedRow = (row: LibraryRow): row is SavedRow => row.kind !== null;

/** Consecutive rows of the same saved item, in the query's order. */
function* groupBySavedItem(rows: LibraryRow[]): Generator<SavedRow[]> {
  let group: SavedRow[] = [];
  for (const row of rows) {
    if (!isSavedRow(row)) continue;
    const current = group[0];
    if (current && (current.kind !== row.kind || current.id !== row.id)) {
      yield group;
      group = [];
    }
    group.push(row);
  }
  if (group.length) yield group;
}
