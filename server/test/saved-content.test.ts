/*
 * Exercises GET /v1/content/saved end to end: mixes and saved playlists are put in place, either
 * through the API or by direct inserts, and the answered list is compared with hand-written
 * expectations. The two insert helpers write rows straight to the harness database because the
 * ordering and position tests need chosen timestamps and row orders that requests can't give. One
 * test goes round HTTP and builds its own cache and library service, so that it can move the clock
 * by hand. Tests that compare a whole list depend on the user having no other saved items, so they
 * use a user that no other test here writes for.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { CatalogueCache } from '../src/catalogue/cache.js';
import { CatalogueRepository } from '../src/catalogue/repository.js';
import type { SeedCatalogue } from '../src/content/types.js';
import { LibraryRepository } from '../src/library/repository.js';
import { LibraryService } from '../src/library/service.js';
import { fixtureCatalogue } from './fixtures/catalogue.js';
import type { TestUser } from './helpers/emulator.js';
import { CDN, signUp, useHarness, type Harness } from './helpers/harness.js';

/**
 * Milliseconds since the epoch, the form in which created_at is stored and answered.
 */
const ts = (iso: string) => Date.parse(iso);

// A second playlist, so the order among playlists shows too.
const catalogue: SeedCatalogue = {
  ...fixtureCatalogue,
  playlists: [
    ...fixtureCatalogue.playlists,
    {
      ...fixtureCatalogue.playlists[0],
      key: 'tide',
      title: 'The tide',
      chapters: [{ title: 'Low water', recordings: { anna: 'forest-1-anna' } }],
    },
  ],
};

/**
 * Builds the audio part of an expected entry; the caller spreads it and adds volume, reverb and
 * pitch, which belong to the mix entry. The title comes from the key, so "night-jazz" gives "night
 * jazz". The day must be a single digit, since the leading zero is already in the date text: 6
 * gives 2024-01-06. The same seconds are expected under both duration and length.
 */
const audioItem = (
  id: number,
  key: string,
  type: string,
  genre: string,
  seconds: number,
  rank: number,
  day: number,
) => ({
  id,
  title: key.replace(/-/g, ' '),
  source: `${CDN}/audio/${type}/${key}.mp3`,
  cover_url: `${CDN}/covers/${key}.png`,
  audio_type: type,
  genre,
  duration: seconds,
  length: seconds,
  top_rated_order_index: rank,
  created_at: ts(`2024-01-0${day}T08:00:00.000Z`),
});

describe('saved content', () => {
  let h: Harness;
  // Saved items for this user are written in the ordering test alone, which compares the whole
  // list. A test that needs saved items should sign up its own user, or that comparison breaks.
  let user: TestUser;
  useHarness((created) => (h = created), { catalogue });
  before(async () => {
    user = await signUp();
  });

  // Checks the status first, with the body as the message, so a failing request shows its error
  // instead of a confusing list difference.
  const saved = async (who: TestUser) => {
    const res = await h.call(who, 'GET', '/v1/content/saved');
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as Record<string, unknown>[];
  };

  /** A mix of the user's written straight to the database, dated as the test needs. */
  const insertMix = async (
    uid: string,
    title: string,
    createdAt: number,
    entries: { audio_id: number; position: number }[] = [],
  ) => {
    const { db } = h.store.database;
    const { id } = await db
      .insertInto('mixes')
      .values({
        seed_key: null,
        kind: 'user',
        owner_uid: uid,
        title,
        mix_type: 'mix',
        genre: 'nature',
        category: '',
        cover: 'covers/rain.png',
        background_id: 1,
        mix_player_background: 'default',
        top_rated_order_index: 0,
        created_at: createdAt,
        likes_count: 0,
        listed: 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Rows go in one at a time, in the order given, so a test can make the write order differ from
    // the positions. The volume is derived from the position, 10 for position 0 and 12 for
    // position 2, which lets a test see that settings stay with their own entry.
    for (const entry of entries) {
      await db
        .insertInto('mix_audios')
        .values({ mix_id: id, volume: 10 + entry.position, reverb: 0, pitch: 0, ...entry })
        .execute();
    }
    return id;
  };
  // Takes the saving time as an argument, where the API route would date the row itself.
  const insertSavedPlaylist = (uid: string, playlistId: number, createdAt: number) =>
    h.store.database.db
      .insertInto('saved_playlists')
      .values({ uid, playlist_id: playlistId, created_at: createdAt })
      .execute();

  it('answers each mix whole, its music first, and each playlist as the catalogue lists it', async () => {
    const owner = await signUp();
    // The title mixes quotes, a backslash, an emoji and a newline, so any slip in escaping it on
    // the way in or out shows up. The music is sent after the sounds but is expected first in the
    // answer.
    const created = await h.call(owner, 'POST', '/v3/mixes', {
      mix: {
        title: 'Rain and "jazz" \\ 😴\n',
        background_id: 12,
        mix_player_background: 'scene5',
        sounds: [
          { id: 1, volume: 50, reverb: 12.5, pitch: 0 },
          { id: 3, volume: 25, reverb: 0, pitch: 40 },
        ],
        music: { id: 6, volume: 80, reverb: 5, pitch: 0.5 },
      },
    });
    assert.equal(created.statusCode, 201, created.body);
    const mix = created.json();
    // Saving the playlist after the mix has been created puts it second in the expected list.
    const playlist = (await h.call(owner, 'POST', '/v1/playlists/1/saved')).json();
    const stories = (await h.call(owner, 'GET', '/v1/content/stories')).json();
    // The stories list supplies the expected playlist record. The saved list must repeat it field
    // for field, except that created_at becomes the moment of saving.
    const listed = stories.find((item: { content_id: string }) => item.content_id === 'playlist-1');

    // Cover and genre are those of night-jazz, the music, and not of the two sounds. The entries
    // come back as 6, 1, 3: the music, then the sounds in the order they were sent.
    assert.deepEqual(await saved(owner), [
      {
        id: mix.id,
        content_id: `mix-${mix.id}`,
        title: 'Rain and "jazz" \\ 😴\n',
        cover_url: `${CDN}/covers/night-jazz.png`,
        mix_type: 'mix',
        genre: 'jazz',
        category: '',
        playlist: false,
        created_at: mix.created_at,
        top_rated_order_index: 0,
        audios: [
          {
            ...audioItem(6, 'night-jazz', 'track', 'jazz', 240, 2, 6),
            volume: 80,
            reverb: 5,
            pitch: 0.5,
          },
          {
            ...audioItem(1, 'rain', 'sound', 'nature', 30, 3, 1),
            volume: 50,
            reverb: 12.5,
            pitch: 0,
          },
          {
            ...audioItem(3, 'waves', 'sound', 'water', 30, 2, 3),
            volume: 25,
            reverb: 0,
            pitch: 40,
          },
        ],
        background_id: 12,
        mix_player_background: 'scene5',
        likes_count: 0,
        is_liked: false,
      },
      { ...listed, created_at: playlist.created_at },
    ]);
    // Equality is allowed because both writes can fall in the same millisecond; the mix still
    // comes first then.
    assert.ok(playlist.created_at >= mix.created_at);
  });

  it('orders by the time of saving, a mix before a playlist of the same moment, then by id', async () => {
    const other = await signUp();
    const early = await insertMix(user.uid, 'early', 100);
    // Written second but dated last, so a list in order of insertion would fail.
    const late = await insertMix(user.uid, 'late', 300);
    const tiedA = await insertMix(user.uid, 'tied a', 200);
    const tiedB = await insertMix(user.uid, 'tied b', 200);
    // Playlist 2 is saved before playlist 1 with the same time, so the expected 1, 2 can come from
    // the ids but not from the order of writing.
    await insertSavedPlaylist(user.uid, 2, 200);
    await insertSavedPlaylist(user.uid, 1, 200);
    // Nobody else's items, nor catalogue mixes, belong in the list.
    await insertMix(other.uid, 'not mine', 150);
    // The time of 50 would put this row at the very top if another user's playlists leaked in,
    // just as the mix dated 150 would land after "early".
    await insertSavedPlaylist(other.uid, 1, 50);

    assert.deepEqual(
      (await saved(user)).map((item) => [item.content_id, item.created_at]),
      [
        [`mix-${early}`, 100],
        [`mix-${tiedA}`, 200],
        [`mix-${tiedB}`, 200],
        ['playlist-1', 200],
        ['playlist-2', 200],
        [`mix-${late}`, 300],
      ],
    );
  });

  it('lists a mix entries by their position, and a mix of no entries with none', async () => {
    const listener = await signUp();
    // Each case holds a title, the entries in the order they are written, and the audio ids
    // expected in the answer. In the last one, positions 2, 0, 1 for audios 5, 7, 1 must read back
    // as 7, 1, 5.
    const cases: [string, { audio_id: number; position: number }[], number[]][] = [
      ['none', [], []],
      ['one', [{ audio_id: 2, position: 0 }], [2]],
      [
        'written out of order',
        [
          { audio_id: 5, position: 2 },
          { audio_id: 7, position: 0 },
          { audio_id: 1, position: 1 },
        ],
        [7, 1, 5],
      ],
    ];
    // All mixes share the time 10, so the tie falls to the id and the list keeps the order of the
    // cases. That is what allows the comparison below to go index by index.
    for (const [title, entries] of cases) await insertMix(listener.uid, title, 10, entries);
    const items = await saved(listener);
    assert.deepEqual(
      items.map((item) => [
        item.title,
        (item.audios as { id: number; volume: number }[]).map((audio) => audio.id),
      ]),
      cases.map(([title, , ids]) => [title, ids]),
    );
    // Volumes were set to 10 plus the position, so 10, 11, 12 shows that sorting moved whole
    // entries and not just their ids.
    const [, , outOfOrder] = items;
    assert.deepEqual(
      (outOfOrder.audios as { volume: number }[]).map((audio) => audio.volume),
      [10, 11, 12],
    );
  });

  it('finds a recording added since the catalogue snapshot was built, as by another instance', async () => {
    const { db } = h.store.database;
    // The cache reads the time through a function, so assigning this variable moves its clock
    // without any waiting. The cache here is separate from the one in the running app.
    let clock = 0;
    const catalogue = new CatalogueCache(
      new CatalogueRepository(db),
      CDN,
      60_000,
      h.app.log,
      () => clock,
    );
    const library = new LibraryService(new LibraryRepository(db), catalogue, CDN);
    // The snapshot has to be built before the insert below; built afterwards, it would already
    // hold the recording and the test would prove nothing.
    await catalogue.get();
    const { id } = await db
      .insertInto('audios')
      .values({
        seed_key: 'late-rain',
        title: 'late rain',
        audio_type: 'sound',
        genre: 'nature',
        duration: 30,
        file: 'audio/sound/late-rain.mp3',
        cover: 'covers/late-rain.png',
        top_rated_order_index: 9,
        created_at: ts('2024-01-09T08:00:00.000Z'),
        listed: 1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const listener = await signUp();
    // The entry refers to an audio id that the snapshot built above doesn't know, so reading this
    // mix is what causes the miss.
    await insertMix(listener.uid, 'late', 10, [{ audio_id: id, position: 0 }]);
    // Still within the snapshot's lifetime, but past the pause between rebuilds on a miss.
    clock = 10_000;
    const { items } = await library.read(listener.uid);
    // The playlist check narrows the item type, since playlists have no audios to read. One inner
    // list with one source means that the entry was found and not dropped.
    assert.deepEqual(
      items.map((item) => (item.playlist ? [] : item.audios.map((audio) => audio.source))),
      [[`${CDN}/audio/sound/late-rain.mp3`]],
    );
  });

  it('answers an empty list for a caller who has saved nothing', async () => {
    // Saving nothing is a normal state: the answer is 200 with an empty array, not a 404.
    assert.deepEqual(await saved(await signUp()), []);
  });
});
