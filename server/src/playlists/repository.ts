import type { Kysely } from 'kysely';
import { ownedBy } from '../db/ownership.js';
import type { Database } from '../db/schema.js';

/** Queries of saved playlists and completed chapters. */
export class PlaylistRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /**
   * Saves a playlist for `uid` unless it already is, and answers when it was first saved.
   * One statement, so an unsave racing it falls wholly before or after: the row it answers
   * with is the one it leaves (a no-op update returns the first save's time).
   */
  async save(uid: string, playlistId: number, at: number): Promise<number> {
    const saved = await this.db
      .insertInto('saved_playlists')
      .values({ uid, playlist_id: playlistId, created_at: at })
      .onConflict((oc) =>
        oc
          .columns(['uid', 'playlist_id'])
          .doUpdateSet((eb) => ({ created_at: eb.ref('saved_playlists.created_at') })),
      )
      .returning('created_at')
      .executeTakeFirstOrThrow();
    return saved.created_at;
  }

  async unsave(uid: string, playlistId: number): Promise<void> {
    await this.db
      .deleteFrom('saved_playlists')
      .where(ownedBy('saved_playlists', uid))
      .where('playlist_id', '=', playlistId)
      .execute();
  }

  /** Those of `chapterIds` that `uid` has completed. */
  async completedChapters(uid: string, chapterIds: number[]): Promise<Set<number>> {
    const done = await this.db
      .selectFrom('chapter_completions')
      .select('chapter_id')
      .where(ownedBy('chapter_completions', uid))
      .where('chapter_id', 'in', chapterIds)
      .execute();
    return new Set(done.map((row) => row.chapter_id));
  }

  /** Marks a chapter completed once; completing it again keeps the first time. */
  async completeChapter(uid: string, chapterId: number, at: number): Promise<void> {
    await this.db
      .insertInto('chapter_completions')
      .values({ uid, chapter_id: chapterId, completed_at: at })
      .onConflict((oc) => oc.columns(['uid', 'chapter_id']).doNothing())
      .execute();
  }
}
