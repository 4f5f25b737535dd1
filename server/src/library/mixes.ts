import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { badField, notFound } from '../http/errors.js';
import { DEFAULT_COVER } from '../records/cdn.js';
import type { MixContent } from '../records/wire.js';
import { resolveAudios, writeMixAudios, type MixAudiosBody } from './audioChoice.js';
import type { SavedContent } from './savedContent.js';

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

  private async record(uid: string, id: number): Promise<MixContent> {
    const mix = await this.saved.mix(uid, id);
    if (!mix) throw notFound('Mix');
    return mix;
  }

  async create(uid: string, input: NewMix): Promise<MixContent> {
    const id = await this.db.transaction().execute(async (trx) => {
      const audios = await resolveAudios(trx, input);
      // A new mix wears the look of its leading recording.
      const lead = audios[0];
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
      await writeMixAudios(trx, row.id, audios);
      return row.id;
    });
    return this.record(uid, id);
  }

  async rename(uid: string, id: number, title: string): Promise<MixContent> {
    const result = await this.db
      .updateTable('mixes')
      .set({ title })
      .where('id', '=', id)
      .where('kind', '=', 'user')
      .where('owner_uid', '=', uid)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) throw notFound('Mix');
    return this.record(uid, id);
  }

  async replaceAudios(
    uid: string,
    id: number,
    input: MixAudiosBody & { id: number },
  ): Promise<MixContent> {
    if (input.id !== id) throw badField('mix.id', 'must be the id of the mix in the path');
    await this.db.transaction().execute(async (trx) => {
      const owned = await trx
        .selectFrom('mixes')
        .select('id')
        .where('id', '=', id)
        .where('kind', '=', 'user')
        .where('owner_uid', '=', uid)
        .executeTakeFirst();
      if (!owned) throw notFound('Mix');
      await writeMixAudios(trx, id, await resolveAudios(trx, input));
    });
    return this.record(uid, id);
  }

  async remove(uid: string, id: number): Promise<void> {
    const result = await this.db
      .deleteFrom('mixes')
      .where('id', '=', id)
      .where('kind', '=', 'user')
      .where('owner_uid', '=', uid)
      .executeTakeFirst();
    if (Number(result.numDeletedRows) === 0) throw notFound('Mix');
  }

  /** Catalogue and chapter mixes are anyone's to complete; user mixes only their owner's. */
  async complete(uid: string, id: number): Promise<void> {
    const now = this.now();
    await this.db.transaction().execute(async (trx) => {
      const mix = await trx
        .selectFrom('mixes')
        .select(['kind', 'owner_uid'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (!mix || (mix.kind === 'user' && mix.owner_uid !== uid)) throw notFound('Mix');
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
