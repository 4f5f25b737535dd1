import type { Insertable, Kysely } from 'kysely';
import { ownedBy } from '../db/ownership.js';
import type { Database, MixesTable } from '../db/schema.js';
import { locking, writeTransaction } from '../db/writes.js';
import { savedMixRows, type SavedRow } from '../library/repository.js';

/** Queries of mixes, their entries and their completions. */
export class MixRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Runs `work` as one write transaction, on a repository bound to it. */
  write<T>(work: (mixes: MixRepository) => Promise<T>): Promise<T> {
    return writeTransaction(this.db, (trx) => work(new MixRepository(trx)));
  }

  /** The rows of one of the caller's mixes, as this repository's transaction sees them. */
  savedRows(uid: string, id: number): Promise<SavedRow[]> {
    return savedMixRows(this.db, uid, id);
  }

  /** Locks the caller's own mix for the rest of the transaction; false when it is not theirs. */
  async lockOwned(uid: string, id: number): Promise<boolean> {
    const owned = await locking(
      this.db,
      'update',
      this.db.selectFrom('mixes').select('id').where('id', '=', id).where(ownedBy('mixes', uid)),
    ).executeTakeFirst();
    return owned !== undefined;
  }

  /** Kind and owner of a mix, kept from being deleted until the transaction ends. */
  lockAgainstDelete(id: number) {
    return locking(
      this.db,
      'keyShare',
      this.db.selectFrom('mixes').select(['kind', 'owner_uid']).where('id', '=', id),
    ).executeTakeFirst();
  }

  async insert(mix: Insertable<MixesTable>): Promise<number> {
    const row = await this.db
      .insertInto('mixes')
      .values(mix)
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async rename(id: number, title: string): Promise<void> {
    await this.db.updateTable('mixes').set({ title }).where('id', '=', id).execute();
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('mixes').where('id', '=', id).execute();
  }

  /** Kind, genre and cover of each known recording among `ids`. */
  recordings(ids: number[]) {
    return this.db
      .selectFrom('audios')
      .select(['id', 'audio_type', 'genre', 'cover'])
      .where('id', 'in', ids)
      .execute();
  }

  /** Replaces a mix's entries with `audios`, in their order. */
  async replaceEntries(
    mixId: number,
    audios: { id: number; volume: number; reverb: number; pitch: number }[],
  ): Promise<void> {
    await this.db.deleteFrom('mix_audios').where('mix_id', '=', mixId).execute();
    if (audios.length === 0) return;
    await this.db
      .insertInto('mix_audios')
      .values(
        audios.map((audio, position) => ({
          mix_id: mixId,
          position,
          audio_id: audio.id,
          volume: audio.volume,
          reverb: audio.reverb,
          pitch: audio.pitch,
        })),
      )
      .execute();
  }

  /** Counts one more completion of a mix by `uid`. */
  async addCompletion(uid: string, mixId: number, at: number): Promise<void> {
    await this.db
      .insertInto('mix_completions')
      .values({ uid, mix_id: mixId, times: 1, last_completed_at: at })
      .onConflict((oc) =>
        oc.columns(['uid', 'mix_id']).doUpdateSet((eb) => ({
          times: eb('mix_completions.times', '+', 1),
          last_completed_at: at,
        })),
      )
      .execute();
  }
}
