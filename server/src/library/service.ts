import type { CatalogueCache } from '../catalogue/cache.js';
import type { CatalogueSnapshot } from '../catalogue/snapshot.js';
import type { Database } from '../db/schema.js';
import { notFound } from '../http/errors.js';
import { LruMap } from '../lruMap.js';
import { toMixContent, toMixItem, type MixColumns } from '../records/build.js';
import type { ContentItem, MixContent } from 'dovrelin-contract';
import {
  isSavedRow,
  type LibraryRepository,
  type LibraryRow,
  type SavedRow,
} from './repository.js';

/** Characters of JSON kept in all (about 8 MB), however large one library grows. */
export const SAVED_ANSWERS_BUDGET = 8_000_000;

/** The caller's saved items, as of one version of their library. */
export interface SavedLibrary {
  version: number;
  /** The catalogue snapshot the items were built from. */
  snapshot: CatalogueSnapshot;
  items: ContentItem[];
}

interface KeptAnswer extends Omit<SavedLibrary, 'items'> {
  body: string;
}

/**
 * The caller's saved library: their own mixes and the playlists they saved, each dated by
 * when it was saved, oldest first (a mix before a playlist saved in the same millisecond).
 * One query reads it with its version; the recordings and playlists it names come from the
 * catalogue snapshot.
 *
 * The serialised library of recent callers is kept. A kept answer is reused while the
 * caller's library version in the database and the catalogue snapshot it was built from
 * are both unchanged, so a write through any instance sharing the database retires it at once.
 */
export class LibraryService {
  private readonly kept: LruMap<string, KeptAnswer>;

  constructor(
    private readonly repository: LibraryRepository,
    private readonly catalogue: CatalogueCache,
    private readonly cdnBase: string,
    budget = SAVED_ANSWERS_BUDGET,
  ) {
    this.kept = new LruMap(budget, (answer) => answer.body.length);
  }

  async read(uid: string): Promise<SavedLibrary> {
    const [rows, snapshot] = await Promise.all([this.repository.rows(uid), this.catalogue.get()]);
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

  /** The saved library as JSON, kept or serialised afresh by `serialize`. */
  async savedJson(uid: string, serialize: (items: ContentItem[]) => string): Promise<string> {
    const [version, snapshot] = await Promise.all([
      this.repository.version(uid),
      this.catalogue.get(),
    ]);
    const kept = this.kept.get(uid);
    if (kept?.version === version && kept.snapshot === snapshot) return kept.body;
    const { items, ...at } = await this.read(uid);
    const answer = { ...at, body: serialize(items) };
    this.kept.set(uid, answer);
    return answer.body;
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
