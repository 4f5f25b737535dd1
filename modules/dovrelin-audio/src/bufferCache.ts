import type { BufferLike } from './graph';

/** A failure tagged with the step that failed, for "onError" reasons. */
export class LoadError extends Error {
  constructor(
    readonly stage: 'fetch' | 'decode',
    cause: unknown,
  ) {
    super(`${stage}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/**
 * Decoded sounds by URL, so a sound added again (or shared by two mixes) is
 * fetched and decoded once. Keeps the most recently used few; failures are
 * forgotten so a later add retries.
 */
export class BufferCache {
  private readonly entries = new Map<string, Promise<BufferLike>>();

  constructor(
    private readonly load: (url: string) => Promise<ArrayBuffer>,
    private readonly decode: (bytes: ArrayBuffer) => Promise<BufferLike>,
    private readonly capacity = 8,
  ) {}

  get(url: string): Promise<BufferLike> {
    const cached = this.entries.get(url);
    if (cached) {
      this.entries.delete(url);
      this.entries.set(url, cached);
      return cached;
    }
    const pending = this.fetchAndDecode(url);
    this.entries.set(url, pending);
    pending.catch(() => {
      if (this.entries.get(url) === pending) this.entries.delete(url);
    });
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
    return pending;
  }

  /**
   * Fetches and decodes without keeping the result: for long recordings (the leading bed),
   * whose decoded samples take tens of megabytes and which play one at a time.
   */
  async fetchAndDecode(url: string): Promise<BufferLike> {
    let bytes: ArrayBuffer;
    try {
      bytes = await this.load(url);
    } catch (error) {
      throw new LoadError('fetch', error);
    }
    try {
      return await this.decode(bytes);
    } catch (error) {
      throw new LoadError('decode', error);
    }
  }
}
