import type { FastifyBaseLogger } from 'fastify';
import type { CatalogueRepository } from './repository.js';
import { buildSnapshot, type CatalogueSnapshot } from './snapshot.js';

/**
 * Keeps one catalogue snapshot in memory and rebuilds it after `maxAgeMs`, so instances
 * sharing a database pick up a reseed or new popularity figures without restarting.
 */
const MISS_REBUILD_MS = 5000;

export class CatalogueCache {
  private snapshot?: CatalogueSnapshot;
  private loadedAt = 0;
  private loading?: Promise<CatalogueSnapshot>;

  constructor(
    private readonly repository: CatalogueRepository,
    private readonly cdnBase: string,
    private readonly maxAgeMs: number,
    private readonly log: FastifyBaseLogger,
    private readonly now: () => number = Date.now,
  ) {}

  async get(): Promise<CatalogueSnapshot> {
    const fresh = this.snapshot && this.now() - this.loadedAt < this.maxAgeMs;
    if (fresh) return this.snapshot!;
    return this.rebuild();
  }

  private rebuild(): Promise<CatalogueSnapshot> {
    // Concurrent readers share one rebuild.
    this.loading ??= this.reload().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /**
   * Finds something in the snapshot; on a miss, rebuilds once in case another instance
   * has reseeded since, and looks again. Misses rebuild at most every few seconds, so
   * requests for unknown ids cannot keep the database busy.
   */
  async find<T>(pick: (snapshot: CatalogueSnapshot) => T | undefined): Promise<T | undefined> {
    const found = pick(await this.get());
    if (found !== undefined || this.now() - this.loadedAt < MISS_REBUILD_MS) return found;
    return pick(await this.rebuild());
  }

  private async reload(): Promise<CatalogueSnapshot> {
    try {
      const next = buildSnapshot(await this.repository.rows(), this.cdnBase);
      this.snapshot = next;
      this.loadedAt = this.now();
      return next;
    } catch (error) {
      if (!this.snapshot) throw error;
      this.log.error({ err: error }, 'catalogue reload failed; serving the previous snapshot');
      this.loadedAt = this.now();
      return this.snapshot;
    }
  }
}
