import type { CatalogueCache } from '../catalogue/cache.js';
import type { CatalogueSnapshot } from '../catalogue/snapshot.js';
import { LruMap } from '../lruMap.js';
import type { ContentItem } from '../records/wire.js';
import type { SavedContent } from './savedContent.js';

/** Characters of JSON kept in all (about 8 MB), however large one library grows. */
export const SAVED_ANSWERS_BUDGET = 8_000_000;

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
  private readonly kept: LruMap<string, Kept>;

  constructor(
    private readonly saved: SavedContent,
    private readonly catalogue: CatalogueCache,
    budget = SAVED_ANSWERS_BUDGET,
  ) {
    this.kept = new LruMap(budget, (answer) => answer.body.length);
  }

  async body(uid: string, serialize: (items: ContentItem[]) => string): Promise<string> {
    const [version, snapshot] = await Promise.all([this.saved.version(uid), this.catalogue.get()]);
    const kept = this.kept.get(uid);
    if (kept?.version === version && kept.snapshot === snapshot) return kept.body;
    const { items, ...at } = await this.saved.read(uid);
    const answer = { ...at, body: serialize(items) };
    this.kept.set(uid, answer);
    return answer.body;
  }
}
