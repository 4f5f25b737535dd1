/*
 * Records which playlists a user saved and which chapters they completed, and lays that over
 * records from the catalogue cache. Each operation looks its subject up in the cache first, so an
 * unknown id gives a 404 before the user's rows are read or written. Answers are fresh copies,
 * because the cached records are shared between users and must not carry one user's progress.
 */
import type { Kysely } from 'kysely';
import type { CatalogueCache } from '../catalogue/cache.js';
import { chapterSlot } from '../catalogue/snapshot.js';
import type { Database } from '../db/schema.js';
import { notFound } from '../http/errors.js';
import type { Chapter, PlaylistContent } from '../records/wire.js';

/** Saved playlists and chapter lists with the caller's progress. */
export class PlaylistLibrary {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly cache: CatalogueCache,
    private readonly now: () => number = Date.now,
  ) {}

  private async playlist(id: number): Promise<PlaylistContent> {
    const playlist = await this.cache.find((snapshot) => snapshot.playlists.get(id));
    if (!playlist) throw notFound('Playlist');
    return playlist;
  }

  /** Saving twice keeps the first save and its time. */
  async save(uid: string, id: number): Promise<PlaylistContent> {
    const playlist = await this.playlist(id);
    // One statement, so an unsave racing it falls wholly before or after: the row it
    // answers with is the one it leaves (a no-op update returns the first save's time).
    const saved = await this.db
      .insertInto('saved_playlists')
      .values({ uid, playlist_id: id, created_at: this.now() })
      .onConflict((oc) =>
        oc
          .columns(['uid', 'playlist_id'])
          .doUpdateSet((eb) => ({ created_at: eb.ref('saved_playlists.created_at') })),
      )
      .returning('created_at')
      .executeTakeFirstOrThrow();
    // The date is that of the save, not of the catalogue record: saved at 1000 and again at 5000,
    // it still answers 1000.
    return { ...playlist, created_at: saved.created_at };
  }

  /**
   * Unsaving a playlist that was not saved deletes nothing and still succeeds; only an unknown
   * playlist fails.
   */
  async unsave(uid: string, id: number): Promise<void> {
    await this.playlist(id);
    await this.db
      .deleteFrom('saved_playlists')
      .where('uid', '=', uid)
      .where('playlist_id', '=', id)
      .execute();
  }

  async chapters(uid: string, playlistId: number, narratorId: number): Promise<Chapter[]> {
    const playlist = await this.playlist(playlistId);
    // A narrator who does not belong to the playlist is an error, while one who does but has no
    // chapters yet gets an empty list below.
    if (!playlist.narrators.some((narrator) => narrator.id === narratorId)) {
      throw notFound('Narrator of this playlist');
    }
    const snapshot = await this.cache.get();
    const templates = snapshot.chaptersBySlot.get(chapterSlot(playlistId, narratorId)) ?? [];
    // Without this return the query would get an empty IN list, which some databases reject.
    if (templates.length === 0) return [];
    const done = await this.db
      .selectFrom('chapter_completions')
      .select('chapter_id')
      .where('uid', '=', uid)
      .where(
        'chapter_id',
        'in',
        templates.map((chapter) => chapter.id),
      )
      .execute();
    const completed = new Set(done.map((row) => row.chapter_id));
    // Catalogue order is kept: for chapters 4, 5 and 6 with a stored row for 5, the flags are
    // false, true, false.
    return templates.map((chapter) => ({ ...chapter, completed: completed.has(chapter.id) }));
  }

  async completeChapter(uid: string, id: number): Promise<Chapter> {
    const chapter = await this.cache.find((snapshot) => snapshot.chapters.get(id));
    if (!chapter) throw notFound('Chapter');
    // Completing a chapter again leaves the first completion time in place and gives the same
    // answer.
    await this.db
      .insertInto('chapter_completions')
      .values({ uid, chapter_id: id, completed_at: this.now() })
      .onConflict((oc) => oc.columns(['uid', 'chapter_id']).doNothing())
      .execute();
    return { ...chapter, completed: true };
  }
}
