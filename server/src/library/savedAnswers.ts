import type { CatalogueCache } from '../catalogue/cache.js';
import type { CatalogueSnapshot } from '../catalogue/snapshot.js';
import type { ContentItem } from '../records/wire.js';
import type { SavedContent } from './savedContent.js';

/** About 10 kB an answer, so at most a few megabytes. */
export const SAVED_ANSWERS_KEPT = 1000;

interface Kept {
  version: number;
  snapshot: CatalogueSnapshot;
  body: string;
}

/**
 * The serialised saved library of recent callers. An answer is reused while the caller's
 * library version in the database and the catalogue snapshot it was built from are both
 * unchanged, so a write through any instance sharing the database retires it at once.
 */
export class SavedAnswers {
  // A Map iterates in insertion order, so re-inserting on each hit keeps it least recent first.
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly saved: SavedContent,
    private readonly catalogue: CatalogueCache,
    private readonly capacity = SAVED_ANSWERS_KEPT,
  ) {}

  async body(uid: string, serialize: (items: ContentItem[]) => string): Promise<string> {
    const [version, snapshot] = await Promise.all([this.saved.version(uid), this.catalogue.get()]);
    const kept = this.kept.get(uid);
    this.kept.delete(uid);
    const current =
      kept?.version === version && kept.snapshot === snapshot
        ? kept
        : await this.saved
            .read(uid)
            .then(({ items, ...at }) => ({ ...at, body: serialize(items) }));
    this.kept.set(uid, current);
    if (this.kept.size > this.capacity) this.kept.delete(this.kept.keys().next().value!);
    return current.body;
  }
}
