/*
 * Writes a seed catalogue into the database in a single transaction, and skips the work when the
 * stored hash already matches. Audios and narrators go first, because their upserts return maps
 * from seed key to row id that mixes and playlists need to resolve references. Audios, mixes and
 * playlists gone from the catalogue are unlisted, while chapters, categories and features are
 * deleted. An error at any step rolls the whole run back, hash included.
 */
import { createHash } from 'node:crypto';
import { sql, type Transaction } from 'kysely';
import type { SeedCatalogue, SeedMixAudio, SeedPlaylist } from '../content/types.js';
import type { AppDatabase } from '../db/database.js';
import type { Database, MixesTable } from '../db/schema.js';

type Trx = Transaction<Database>;
type KeyMap = Map<string, number>;

// Bump when the way the catalogue maps onto rows changes, so existing databases reseed.
const SEED_FORMAT = 1;
const SEED_LOCK_ID = 734_201_907;
const CHAPTER_VOLUME = 100;

/**
 * Property and array order count too, since JSON.stringify keeps them: moving one entry gives a
 * new hash and a full reseed. The format number leads the hashed text, as in "1:{...}", so raising
 * it has the same effect on an unchanged catalogue.
 */
export function catalogueHash(catalogue: SeedCatalogue): string {
  return createHash('sha256')
    .update(`${SEED_FORMAT}:${JSON.stringify(catalogue)}`)
    .digest('hex');
}

/**
 * Turns a date string into milliseconds since 1970, so "1970-01-02T00:00:00Z" becomes 86400000.
 * Text that does not parse throws, since NaN would otherwise travel on to the insert.
 */
function timestamp(value: string, what: string): number {
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw new Error(`Seed ${what} has an invalid created_at "${value}"`);
  return ms;
}

function lookup(map: KeyMap, key: string, what: string): number {
  const id = map.get(key);
  if (id === undefined) throw new Error(`Seed ${what} refers to unknown key "${key}"`);
  return id;
}

async function upsertAudios(trx: Trx, catalogue: SeedCatalogue): Promise<KeyMap> {
  const ids: KeyMap = new Map();
  for (const audio of catalogue.audios) {
    // These columns serve both the insert and the update, so the two cannot drift apart. Setting
    // listed to 1 in both brings back an audio that an earlier catalogue had dropped.
    const fields = {
      title: audio.title,
      audio_type: audio.audio_type,
      genre: audio.genre,
      duration: audio.duration,
      file: audio.file,
      cover: audio.cover,
      top_rated_order_index: audio.top_rated_order_index,
      created_at: timestamp(audio.created_at, `audio ${audio.key}`),
      listed: 1,
    };
    // The conflict branch is an update rather than a no-op, so returning yields the id for
    // existing rows as well as new ones.
    const row = await trx
      .insertInto('audios')
      .values({ seed_key: audio.key, ...fields })
      .onConflict((oc) => oc.column('seed_key').doUpdateSet(fields))
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.set(audio.key, row.id);
  }
  // Audios that left the catalogue stay resolvable for the saved mixes that use them.
  await trx
    .updateTable('audios')
    .set({ listed: 0 })
    .where('id', 'not in', [0, ...ids.values()])
    .execute();
  return ids;
}

/**
 * Same upsert as for audios, but without a sweep: a narrator dropped from the catalogue keeps its
 * row here.
 */
async function upsertNarrators(trx: Trx, catalogue: SeedCatalogue): Promise<KeyMap> {
  const ids: KeyMap = new Map();
  for (const narrator of catalogue.narrators) {
    const fields = { name: narrator.name, gender: narrator.gender, image: narrator.image };
    const row = await trx
      .insertInto('narrators')
      .values({ seed_key: narrator.key, ...fields })
      .onConflict((oc) => oc.column('seed_key').doUpdateSet(fields))
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.set(narrator.key, row.id);
  }
  return ids;
}

// A catalogue or chapter mix row as the seed writes it: the mixes table without
// its generated id, with a seed key and no owner.
type SeedMixFields = Omit<MixesTable, 'id' | 'seed_key' | 'kind' | 'owner_uid'> & {
  seed_key: string;
  kind: 'catalogue' | 'chapter';
};

/**
 * Writes one mix with its audio rows and returns its id, for catalogue mixes and chapters alike.
 * The array order of audios becomes position, counted from 0.
 */
async function upsertMix(
  trx: Trx,
  mix: SeedMixFields,
  audios: SeedMixAudio[],
  audioIds: KeyMap,
): Promise<number> {
  const { seed_key, ...fields } = mix;
  const row = await trx
    .insertInto('mixes')
    .values({ ...mix, owner_uid: null })
    .onConflict((oc) => oc.column('seed_key').doUpdateSet(fields))
    .returning('id')
    .executeTakeFirstOrThrow();
  // Old audio rows go first. If a mix shrinks from three audios to two, the row at position 2
  // would otherwise remain.
  await trx.deleteFrom('mix_audios').where('mix_id', '=', row.id).execute();
  if (audios.length > 0) {
    await trx
      .insertInto('mix_audios')
      .values(
        audios.map((entry, position) => ({
          mix_id: row.id,
          position,
          audio_id: lookup(audioIds, entry.audio, `mix ${seed_key}`),
          volume: entry.volume,
          reverb: entry.reverb,
          pitch: entry.pitch,
        })),
      )
      .execute();
  }
  return row.id;
}

async function upsertCatalogueMixes(trx: Trx, catalogue: SeedCatalogue, audioIds: KeyMap) {
  const keys: string[] = [];
  for (const mix of catalogue.mixes) {
    keys.push(mix.key);
    await upsertMix(
      trx,
      {
        seed_key: mix.key,
        kind: 'catalogue',
        title: mix.title,
        mix_type: mix.mix_type,
        genre: mix.genre,
        category: mix.category,
        cover: mix.cover,
        background_id: mix.background_id,
        mix_player_background: mix.mix_player_background,
        top_rated_order_index: mix.top_rated_order_index,
        created_at: timestamp(mix.created_at, `mix ${mix.key}`),
        likes_count: mix.likes_count,
        listed: 1,
      },
      mix.audios,
      audioIds,
    );
  }
  // Only rows of kind catalogue are swept, which leaves chapter mixes and users' own mixes as they
  // are. The extra first entry keeps the list non-empty when the catalogue has no mixes.
  await trx
    .updateTable('mixes')
    .set({ listed: 0 })
    .where('kind', '=', 'catalogue')
    .where('seed_key', 'not in', ['', ...keys])
    .execute();
}

/**
 * Writes one chapter row and one mix for each narrator and chapter that has a recording. Two
 * narrators and three chapters with one recording missing give 2 * 3 - 1 = 5 of each.
 */
async function upsertChapters(
  trx: Trx,
  playlist: SeedPlaylist,
  playlistId: number,
  ids: { audios: KeyMap; narrators: KeyMap },
): Promise<void> {
  const keptChapterIds: number[] = [];
  for (const narratorKey of playlist.narrators) {
    const narratorId = lookup(ids.narrators, narratorKey, `playlist ${playlist.key}`);
    for (const [position, chapter] of playlist.chapters.entries()) {
      const recording = chapter.recordings[narratorKey];
      // position is the index in the playlist's chapter list, so skipping leaves a gap: a narrator
      // without the second of three chapters gets positions 0 and 2.
      if (recording === undefined) continue;
      // Playlist key, narrator key and position make up the seed key, so a chapter is identified
      // by its place in the list: swapping two chapters rewrites both rows under their old ids.
      // The mix is stored unlisted, with the recording as its only audio.
      const mixId = await upsertMix(
        trx,
        {
          seed_key: `chapter:${playlist.key}:${narratorKey}:${position}`,
          kind: 'chapter',
          title: chapter.title,
          mix_type: playlist.mix_type,
          genre: playlist.genre,
          category: '',
          cover: playlist.cover,
          background_id: playlist.background_id,
          mix_player_background: playlist.mix_player_background,
          top_rated_order_index: playlist.top_rated_order_index,
          created_at: timestamp(playlist.created_at, `playlist ${playlist.key}`),
          likes_count: 0,
          listed: 0,
        },
        [{ audio: recording, volume: CHAPTER_VOLUME, reverb: 0, pitch: 0 }],
        ids.audios,
      );
      const row = await trx
        .insertInto('chapters')
        .values({
          playlist_id: playlistId,
          narrator_id: narratorId,
          position,
          title: chapter.title,
          mix_id: mixId,
        })
        .onConflict((oc) =>
          oc
            .columns(['playlist_id', 'narrator_id', 'position'])
            .doUpdateSet({ title: chapter.title, mix_id: mixId }),
        )
        .returning('id')
        .executeTakeFirstOrThrow();
      keptChapterIds.push(row.id);
    }
  }
  // Deletes this playlist's chapters that the loops did not write, such as those of a dropped
  // narrator or a removed recording. The 0 keeps the list non-empty when no chapter was kept.
  await trx
    .deleteFrom('chapters')
    .where('playlist_id', '=', playlistId)
    .where('id', 'not in', [0, ...keptChapterIds])
    .execute();
}

async function upsertPlaylists(
  trx: Trx,
  catalogue: SeedCatalogue,
  ids: { audios: KeyMap; narrators: KeyMap },
): Promise<void> {
  const keys: string[] = [];
  for (const playlist of catalogue.playlists) {
    keys.push(playlist.key);
    const fields = {
      title: playlist.title,
      mix_type: playlist.mix_type,
      genre: playlist.genre,
      cover: playlist.cover,
      subtitle: playlist.subtitle,
      author: playlist.author,
      background_id: playlist.background_id,
      mix_player_background: playlist.mix_player_background,
      top_rated_order_index: playlist.top_rated_order_index,
      created_at: timestamp(playlist.created_at, `playlist ${playlist.key}`),
      likes_count: playlist.likes_count,
      listed: 1,
    };
    const row = await trx
      .insertInto('playlists')
      .values({ seed_key: playlist.key, ...fields })
      .onConflict((oc) => oc.column('seed_key').doUpdateSet(fields))
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx.deleteFrom('playlist_narrators').where('playlist_id', '=', row.id).execute();
    if (playlist.narrators.length > 0) {
      await trx
        .insertInto('playlist_narrators')
        .values(
          playlist.narrators.map((key, position) => ({
            playlist_id: row.id,
            narrator_id: lookup(ids.narrators, key, `playlist ${playlist.key}`),
            position,
          })),
        )
        .execute();
    }
    // Needs the playlist's row id, so it can run only after the upsert above.
    await upsertChapters(trx, playlist, row.id, ids);
  }
  await trx
    .updateTable('playlists')
    .set({ listed: 0 })
    .where('seed_key', 'not in', ['', ...keys])
    .execute();
}

/**
 * Categories have no seed key: kind and name together identify a row. Reordering only updates
 * position and keeps ids, while a renamed category becomes a new row and the old one is deleted.
 */
async function replaceCategories(trx: Trx, catalogue: SeedCatalogue): Promise<void> {
  const kept: number[] = [];
  for (const [position, category] of catalogue.categories.entries()) {
    const row = await trx
      .insertInto('categories')
      .values({ kind: category.kind, name: category.name, position })
      .onConflict((oc) => oc.columns(['kind', 'name']).doUpdateSet({ position }))
      .returning('id')
      .executeTakeFirstOrThrow();
    kept.push(row.id);
  }
  await trx
    .deleteFrom('categories')
    .where('id', 'not in', [0, ...kept])
    .execute();
}

/**
 * Works like the categories, with name alone as the identity. A changed name_pl is updated in
 * place, a changed name makes a new row.
 */
async function replaceFeatures(trx: Trx, catalogue: SeedCatalogue): Promise<void> {
  const kept: number[] = [];
  for (const [position, { name, name_pl }] of catalogue.features.entries()) {
    const row = await trx
      .insertInto('features')
      .values({ name, name_pl, position })
      .onConflict((oc) => oc.column('name').doUpdateSet({ name_pl, position }))
      .returning('id')
      .executeTakeFirstOrThrow();
    kept.push(row.id);
  }
  await trx
    .deleteFrom('features')
    .where('id', 'not in', [0, ...kept])
    .execute();
}

/**
 * Loads the catalogue into the database unless this exact catalogue is already there.
 * Rows are matched by their seed keys, so ids stay stable across catalogue changes and
 * users' saved mixes and completions keep pointing at the same records.
 * Returns true when rows were written.
 */
export async function seedCatalogue(
  { db, dialect }: AppDatabase,
  catalogue: SeedCatalogue,
): Promise<boolean> {
  const hash = catalogueHash(catalogue);
  return db.transaction().execute(async (trx) => {
    // Several instances may start at once against one PostgreSQL database.
    if (dialect === 'postgres')
      await sql`select pg_advisory_xact_lock(${SEED_LOCK_ID})`.execute(trx);
    // Read after the lock is taken, and the lock lasts until the transaction ends. An instance
    // that waited therefore finds the hash the first one committed and returns false without
    // writing.
    const current = await trx
      .selectFrom('meta')
      .select('value')
      .where('name', '=', 'seed_hash')
      .executeTakeFirst();
    if (current?.value === hash) return false;

    const audios = await upsertAudios(trx, catalogue);
    const narrators = await upsertNarrators(trx, catalogue);
    await upsertCatalogueMixes(trx, catalogue, audios);
    await upsertPlaylists(trx, catalogue, { audios, narrators });
    await replaceCategories(trx, catalogue);
    await replaceFeatures(trx, catalogue);
    // Saved in the same transaction as the rows, so a failed run leaves the old hash and the next
    // call tries again.
    await trx
      .insertInto('meta')
      .values({ name: 'seed_hash', value: hash })
      .onConflict((oc) => oc.column('name').doUpdateSet({ value: hash }))
      .execute();
    return true;
  });
}
