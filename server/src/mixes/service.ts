import {
  DEFAULT_COVER_PATH,
  type MixAudios,
  type MixContent,
  type NewMix,
} from 'dovrelin-contract';
import { badField, notFound } from '../http/errors.js';
import type { LibraryService } from '../library/service.js';
import type { SavedRow } from '../library/repository.js';
import { resolveAudios } from './audioChoice.js';
import type { MixRepository } from './repository.js';

/** A user's own mixes: creating, renaming, choosing their audios, deleting, completing. */
export class MixService {
  constructor(
    private readonly mixes: MixRepository,
    private readonly library: LibraryService,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs a write to one mix and answers with the mix as that write left it. */
  private async writeMix(
    uid: string,
    work: (mixes: MixRepository) => Promise<number>,
  ): Promise<MixContent> {
    const rows: SavedRow[] = await this.mixes.write(async (mixes) =>
      mixes.savedRows(uid, await work(mixes)),
    );
    const mix = await this.library.mixFromRows(rows);
    if (!mix) throw notFound('Mix');
    return mix;
  }

  /** Locks the caller's own mix for the rest of the transaction; 404 when it is not theirs. */
  private async lockOwned(mixes: MixRepository, uid: string, id: number): Promise<void> {
    if (!(await mixes.lockOwned(uid, id))) throw notFound('Mix');
  }

  async create(uid: string, input: NewMix): Promise<MixContent> {
    return this.writeMix(uid, async (mixes) => {
      const audios = await resolveAudios(mixes, input);
      // A new mix wears the look of its leading recording.
      const lead = audios[0];
      const id = await mixes.insert({
        seed_key: null,
        kind: 'user',
        owner_uid: uid,
        title: input.title,
        mix_type: 'mix',
        genre: lead?.genre ?? '',
        category: '',
        cover: lead?.cover ?? DEFAULT_COVER_PATH,
        background_id: input.background_id,
        mix_player_background: input.mix_player_background,
        top_rated_order_index: 0,
        created_at: this.now(),
        likes_count: 0,
        listed: 0,
      });
      await mixes.replaceEntries(id, audios);
      return id;
    });
  }

  async rename(uid: string, id: number, title: string): Promise<MixContent> {
    return this.writeMix(uid, async (mixes) => {
      await this.lockOwned(mixes, uid, id);
      await mixes.rename(id, title);
      return id;
    });
  }

  async replaceAudios(uid: string, id: number, input: MixAudios): Promise<MixContent> {
    if (input.id !== id) throw badField('mix.id', 'must be the id of the mix in the path');
    return this.writeMix(uid, async (mixes) => {
      await this.lockOwned(mixes, uid, id);
      await mixes.replaceEntries(id, await resolveAudios(mixes, input));
      return id;
    });
  }

  async remove(uid: string, id: number): Promise<void> {
    await this.mixes.write(async (mixes) => {
      await this.lockOwned(mixes, uid, id);
      await mixes.delete(id);
    });
  }

  /** Catalogue and chapter mixes are anyone's to complete; user mixes only their owner's. */
  async complete(uid: string, id: number): Promise<void> {
    const now = this.now();
    await this.mixes.write(async (mixes) => {
      // Kept from being deleted until the completion that refers to it is written.
      const mix = await mixes.lockAgainstDelete(id);
      if (!mix || (mix.kind === 'user' && mix.owner_uid !== uid)) throw notFound('Mix');
      await mixes.addCompletion(uid, id, now);
    });
  }
}
