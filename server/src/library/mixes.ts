/*
 * Creates, renames, refills, deletes and completes mixes for one user, with each change made
 * inside a single write transaction. Changes to an existing mix of the user's own first lock its
 * row by id and owner, so a missing mix and someone else's end in the same 404. Where a mix is
 * answered, its rows are read back before the transaction ends and the record is built from them
 * afterwards.
 */
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { locking, writeTransaction } from '../db/writes.js';
import { badField, notFound } from '../http/errors.js';
import { DEFAULT_COVER } from '../records/cdn.js';
import type { MixContent } from '../records/wire.js';
import { resolveAudios, writeMixAudios, type MixAudiosBody } from './audioChoice.js';
import type { SavedContent } from './savedContent.js';

/**
 * Holds what the caller chooses; create fills in the owner, kind, counts and dates itself.
 */
export interface NewMix extends MixAudiosBody {
  title: string;
  background_id: number;
  mix_player_background: string;
}

export class MixLibrary {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly saved: SavedContent,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs a write to one mix and answers with the mix as that write left it. */
  private async writeMix(
    uid: string,
    work: (trx: Transaction<Database>) => Promise<number>,
  ): Promise<MixContent> {
    // The inner await finishes the work before mixRows runs, and passing trx lets that read see
    // changes not yet committed.
    const rows = await writeTransaction(this.db, async (trx) =>
      this.saved.mixRows(uid, await work(trx), trx),
    );
    // The write is committed by now, so an error while building the record does not undo it.
    const mix = await this.saved.mixFromRows(rows);
    if (!mix) throw notFound('Mix');
    return mix;
  }

  /** Locks the caller's own mix for the rest of the transaction; 404 when it is not theirs. */
  private async lockOwned(trx: Transaction<Database>, uid: string, id: number): Promise<void> {
    const owned = await locking(
      trx,
      'update',
      trx
        .selectFrom('mixes')
        .select('id')
        .where('id', '=', id)
        .where('kind', '=', 'user')
        .where('owner_uid', '=', uid),
    ).executeTakeFirst();
    if (!owned) throw notFound('Mix');
  }

  async create(uid: string, input: NewMix): Promise<MixContent> {
    return this.writeMix(uid, async (trx) => {
      const audios = await resolveAudios(trx, input);
      // A new mix wears the look of its leading recording.
      const lead = audios[0];
      // With no recordings lead is undefined, so the genre becomes empty and the cover
      // DEFAULT_COVER.
      const row = await trx
        .insertInto('mixes')
        .values({
          seed_key: null,
          kind: 'user',
          owner_uid: uid,
          title: input.title,
          mix_type: 'mix',
          genre: lead?.genre ?? '',
          category: '',
          cover: lead?.cover ?? DEFAULT_COVER,
          background_id: input.background_id,
          mix_player_background: input.mix_player_background,
          top_rated_order_index: 0,
          created_at: this.now(),
          likes_count: 0,
          listed: 0,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The entries refer to the generated id, so the mix row must come first; sharing the
      // transaction means a failure here leaves no half-made mix.
      await writeMixAudios(trx, row.id, audios);
      return row.id;
    });
  }

  async rename(uid: string, id: number, title: string): Promise<MixContent> {
    return this.writeMix(uid, async (trx) => {
      // The update below filters by id alone, so this check is what confines it to the caller's
      // own mix.
      await this.lockOwned(trx, uid, id);
      await trx.updateTable('mixes').set({ title }).where('id', '=', id).execute();
      return id;
    });
  }

  async replaceAudios(
    uid: string,
    id: number,
    input: MixAudiosBody & { id: number },
  ): Promise<MixContent> {
    // The id arrives twice, in the path and in the body: 7 in one and 9 in the other is refused
    // before a transaction opens.
    if (input.id !== id) throw badField('mix.id', 'must be the id of the mix in the path');
    return this.writeMix(uid, async (trx) => {
      await this.lockOwned(trx, uid, id);
      await writeMixAudios(trx, id, await resolveAudios(trx, input));
      return id;
    });
  }

  async remove(uid: string, id: number): Promise<void> {
    await writeTransaction(this.db, async (trx) => {
      await this.lockOwned(trx, uid, id);
      // Removing the same mix again finds no row to lock and answers 404.
      await trx.deleteFrom('mixes').where('id', '=', id).execute();
    });
  }

  /** Catalogue and chapter mixes are anyone's to complete; user mixes only their owner's. */
  async complete(uid: string, id: number): Promise<void> {
    const now = this.now();
    await writeTransaction(this.db, async (trx) => {
      // Kept from being deleted until the completion that refers to it is written.
      const mix = await locking(
        trx,
        'keyShare',
        trx.selectFrom('mixes').select(['kind', 'owner_uid']).where('id', '=', id),
      ).executeTakeFirst();
      if (!mix || (mix.kind === 'user' && mix.owner_uid !== uid)) throw notFound('Mix');
      // The first completion inserts times 1 and later ones add 1 to the stored value, so a third
      // leaves 3. The database does the adding, so simultaneous completions are not lost.
      await trx
        .insertInto('mix_completions')
        .values({ uid, mix_id: id, times: 1, last_completed_at: now })
        .onConflict((oc) =>
          oc.columns(['uid', 'mix_id']).doUpdateSet((eb) => ({
            times: eb('mix_completions.times', '+', 1),
            last_completed_at: now,
          })),
        )
        .execute();
    });
  }
}
