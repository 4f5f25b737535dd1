/*
 * Reads the catalogue from the database through Kysely: in bulk for the content everyone shares,
 * and in two small queries for one user's preferences. The bulk read returns plain rows that
 * buildSnapshot later assembles into records, so the sort orders chosen here carry through to the
 * answers. Play counts are totalled in the database and travel with the rows. The per-user read
 * goes to pickForYou instead and never enters the shared snapshot.
 */
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import type { Kysely } from 'kysely';
import { ownedBy } from '../db/ownership.js';
import type { Database } from '../db/schema.js';

/** What one user's personal rows are picked by. */
export interface Taste {
  /**
   * Undefined when the user has no stored answer to the goal poll; pickForYou then prefers sleep
   * mixes.
   */
  goal?: string;
  completed: Set<number>;
}

/**
 * Derived from rows() itself, so a query changed there also changes the type buildSnapshot
 * accepts.
 */
export type CatalogueRows = Awaited<ReturnType<CatalogueRepository['rows']>>;

/** Queries of the catalogue: everything a snapshot is built from, and a user's taste. */
export class CatalogueRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /**
   * Mixes of kind "user" are left out, and the join applies the same test to their entries.
   * Entries, cast and chapters are sorted by position here because the snapshot groups them
   * without sorting again.
   */
  async rows() {
    const { db } = this;
    const [audioRows, mixRows, entryRows, narratorRows, playlistRows, castRows, chapterRows] =
      await Promise.all([
        db.selectFrom('audios').selectAll().execute(),
        db.selectFrom('mixes').selectAll().where('kind', '!=', 'user').execute(),
        db
          .selectFrom('mix_audios')
          .innerJoin('mixes', 'mixes.id', 'mix_audios.mix_id')
          .selectAll('mix_audios')
          .where('mixes.kind', '!=', 'user')
          .orderBy('mix_audios.mix_id')
          .orderBy('mix_audios.position')
          .execute(),
        db.selectFrom('narrators').selectAll().execute(),
        db.selectFrom('playlists').selectAll().execute(),
        db.selectFrom('playlist_narrators').selectAll().orderBy('position').execute(),
        db
          .selectFrom('chapters')
          .selectAll()
          .orderBy('playlist_id')
          .orderBy('narrator_id')
          .orderBy('position')
          .execute(),
      ]);
    const [categoryRows, featureRows, plays] = await Promise.all([
      db.selectFrom('categories').selectAll().orderBy('position').execute(),
      db.selectFrom('features').selectAll().orderBy('position').execute(),
      this.popularity(),
    ]);
    return {
      audioRows,
      mixRows,
      entryRows,
      narratorRows,
      playlistRows,
      castRows,
      chapterRows,
      categoryRows,
      featureRows,
      plays,
    };
  }

  /** Completions across all users, by content id. */
  private async popularity(): Promise<Map<string, number>> {
    // A mix's plays add up its `times` column, while a playlist's count completion rows: three
    // rows on chapters of playlist 4 give it 3 plays.
    const [mixPlays, chapterPlays] = await Promise.all([
      this.db
        .selectFrom('mix_completions')
        .select(['mix_id', (eb) => eb.fn.sum<number>('times').as('plays')])
        .groupBy('mix_id')
        .execute(),
      this.db
        .selectFrom('chapter_completions')
        .innerJoin('chapters', 'chapters.id', 'chapter_completions.chapter_id')
        .select(['chapters.playlist_id', (eb) => eb.fn.countAll<number>().as('plays')])
        .groupBy('chapters.playlist_id')
        .execute(),
    ]);
    const plays = new Map<string, number>();
    // The snapshot looks plays up by content_id, so these keys must keep the same form. Number()
    // is needed because a PostgreSQL driver can return sums and counts as strings.
    for (const row of mixPlays) plays.set(`mix-${row.mix_id}`, Number(row.plays));
    for (const row of chapterPlays) plays.set(`playlist-${row.playlist_id}`, Number(row.plays));
    return plays;
  }

  /**
   * The two queries do not depend on each other, so they run together. A user with no completions
   * gets an empty set, and each completed mix id then ranks behind uncompleted mixes of the same
   * group.
   */
  async taste(uid: string): Promise<Taste> {
    const [goal, completions] = await Promise.all([
      this.db
        .selectFrom('poll_responses')
        .select('answer')
        .where(ownedBy('poll_responses', uid))
        .where('poll_name', '=', GOAL_POLL_NAME)
        .executeTakeFirst(),
      this.db
        .selectFrom('mix_completions')
        .select('mix_id')
        .where(ownedBy('mix_completions', uid))
        .execute(),
    ]);
    return { goal: goal?.answer, completed: new Set(completions.map((row) => row.mix_id)) };
  }
}
