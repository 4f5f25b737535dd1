/*
 * Joins catalogue records from the cache with one user's rows from the repository. Public methods
 * look the id up in the cache first and throw not found before the repository is asked for
 * anything. Records are answered as copies with the user's own fields laid over them, so one
 * caller's progress never lands in the cached object.
 */
import type { CatalogueCache } from '../catalogue/cache.js';
import { chapterSlot } from '../catalogue/snapshot.js';
import { notFound } from '../http/errors.js';
import type { Chapter, PlaylistContent } from 'dovrelin-contract';
import type { PlaylistRepository } from './repository.js';

/** Saved playlists and chapter lists with the caller's progress. */
export class PlaylistService {
  constructor(
    private readonly playlists: PlaylistRepository,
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
    // `created_at` becomes the time of saving: saved at 1000 and again at 2000, the answer still
    // says 1000.
    return { ...playlist, created_at: await this.playlists.save(uid, id, this.now()) };
  }

  async unsave(uid: string, id: number): Promise<void> {
    await this.playlist(id);
    await this.playlists.unsave(uid, id);
  }

  async chapters(uid: string, playlistId: number, narratorId: number): Promise<Chapter[]> {
    const playlist = await this.playlist(playlistId);
    if (!playlist.narrators.some((narrator) => narrator.id === narratorId)) {
      throw notFound('Narrator of this playlist');
    }
    const snapshot = await this.cache.get();
    // A narrator of the playlist without chapters gives an empty list, not a 404.
    const templates = snapshot.chaptersBySlot.get(chapterSlot(playlistId, narratorId)) ?? [];
    // Stops before the query, whose `in ()` PostgreSQL would reject as a syntax error.
    if (templates.length === 0) return [];
    const completed = await this.playlists.completedChapters(
      uid,
      templates.map((chapter) => chapter.id),
    );
    return templates.map((chapter) => ({ ...chapter, completed: completed.has(chapter.id) }));
  }

  async completeChapter(uid: string, id: number): Promise<Chapter> {
    const chapter = await this.cache.find((snapshot) => snapshot.chapters.get(id));
    if (!chapter) throw notFound('Chapter');
    await this.playlists.completeChapter(uid, id, this.now());
    // True without reading back: the write either inserted the row or found it there.
    return { ...chapter, completed: true };
  }
}
