/*
 * Builds a user's mixes from two queries, one for the mix rows and one for the entries of all of
 * them, and matches the two in memory by mix id.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { toAudioItem, toMixContent, toMixItem } from '../records/build.js';
import type { MixContent } from '../records/wire.js';

/** The caller's own mixes as records, oldest first; `ids` narrows them down. */
export async function loadUserMixes(
  db: Kysely<Database>,
  cdnBase: string,
  uid: string,
  ids?: number[],
): Promise<MixContent[]> {
  let mixQuery = db
    .selectFrom('mixes')
    .selectAll()
    .where('kind', '=', 'user')
    .where('owner_uid', '=', uid);
  // The owner filter still applies, so ids of other users' mixes are dropped without an error.
  if (ids) mixQuery = mixQuery.where('id', 'in', ids);
  const mixes = await mixQuery.orderBy('created_at').orderBy('id').execute();
  if (mixes.length === 0) return [];

  // The id column here is the recording's, so mix_id is selected beside it for the matching below.
  const entries = await db
    .selectFrom('mix_audios')
    .innerJoin('audios', 'audios.id', 'mix_audios.audio_id')
    .selectAll('audios')
    .select(['mix_audios.mix_id', 'mix_audios.volume', 'mix_audios.reverb', 'mix_audios.pitch'])
    .where(
      'mix_audios.mix_id',
      'in',
      mixes.map((mix) => mix.id),
    )
    .orderBy('mix_audios.mix_id')
    .orderBy('mix_audios.position')
    .execute();

  // Filtering keeps the position order within each mix, and a mix without entries gets an empty
  // list.
  return mixes.map((mix) =>
    toMixContent(
      mix,
      entries
        .filter((entry) => entry.mix_id === mix.id)
        .map((entry) => toMixItem(toAudioItem(entry, cdnBase), entry)),
      cdnBase,
    ),
  );
}
