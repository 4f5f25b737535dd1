/*
 * Walks through the life of saved content over HTTP: creating, renaming, refilling, completing and
 * deleting mixes, then saving playlists and completing chapters. Results are mostly checked by
 * reading the saved or chapter list back, so a write has to be visible to later reads as well as
 * answered correctly. In the first group the tests share one owner whose list keeps growing, so
 * the order of the tests matters there. The second group signs up new users in its tests and can
 * compare whole lists.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { DEFAULT_COVER_PATH } from 'dovrelin-contract';
import type { TestUser } from './helpers/emulator.js';
import { CDN, signUp, useHarness, type Harness } from './helpers/harness.js';
import { newMix, sound } from './helpers/requests.js';

/**
 * Loose shape for both mixes and playlists in an answer. Fields not named here can still be read
 * through the index signature, but as unknown, which is enough for the equality checks.
 */
interface Item {
  id: number;
  content_id: string;
  title: string;
  created_at: number;
  playlist: boolean;
  /**
   * Optional because a playlist item carries no audios; tests that read it from a mix assert that
   * it is there.
   */
  audios?: {
    id: number;
    volume: number;
    reverb: number;
    pitch: number;
    audio_type: string;
    source: string;
  }[];
  [field: string]: unknown;
}

/**
 * The arguments of sound are id, volume, reverb and pitch, as the first test reads them back:
 * sound(3, 25, 0, 40) returns as 3, 25, 0, 40, and a pitch left out returns as 0. Overrides are
 * spread last, so passing music as undefined takes the default music away.
 */
const myNight = (overrides: Record<string, unknown> = {}) =>
  newMix({
    title: 'My night',
    mix_player_background: 'scene2',
    sounds: [sound(1, 50, 10), sound(3, 25, 0, 40)],
    music: sound(6, 80, 5),
    ...overrides,
  });

describe('saved mixes', () => {
  let h: Harness;
  // Shared by the tests of this group and never emptied between them. After the first test, look
  // for a mix by its id instead of expecting it to be alone in the list.
  let owner: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    owner = await signUp();
  });

  const saved = async (user: TestUser) => {
    const res = await h.call(user, 'GET', '/v1/content/saved');
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as Item[];
  };

  it('creates a mix and answers with its record, music first, ready for the saved list', async () => {
    // Taken before the request, so the creation time can't be earlier; it may be equal when both
    // fall in the same millisecond.
    const before = Date.now();
    const res = await h.call(owner, 'POST', '/v3/mixes', myNight());
    assert.equal(res.statusCode, 201, res.body);
    const mix = res.json() as Item;
    assert.ok(mix.id > 4, 'ids follow the catalogue and chapter mixes');
    assert.equal(mix.content_id, `mix-${mix.id}`);
    assert.ok(mix.created_at >= before);
    assert.deepEqual(
      {
        title: mix.title,
        playlist: mix.playlist,
        mix_type: mix.mix_type,
        background_id: mix.background_id,
        mix_player_background: mix.mix_player_background,
        cover_url: mix.cover_url,
        genre: mix.genre,
      },
      {
        title: 'My night',
        playlist: false,
        mix_type: 'mix',
        background_id: 30,
        mix_player_background: 'scene2',
        cover_url: `${CDN}/covers/night-jazz.png`,
        genre: 'jazz',
      },
    );
    // The request lists the sounds first, yet the music, audio 6, must lead, followed by sounds 1
    // and 3 in the order sent.
    assert.deepEqual(
      mix.audios!.map(({ id, volume, reverb, pitch, audio_type }) => [
        id,
        volume,
        reverb,
        pitch,
        audio_type,
      ]),
      [
        [6, 80, 5, 0, 'track'],
        [1, 50, 10, 0, 'sound'],
        [3, 25, 0, 40, 'sound'],
      ],
    );
    assert.equal(mix.audios![0].source, `${CDN}/audio/track/night-jazz.mp3`);
    // Holds the creation answer to exactly the record the list gives, so a client can add it to
    // its list without reading again. It also expects no other item, which is true only while this
    // is the first test to save something for the owner.
    assert.deepEqual(await saved(owner), [mix]);
  });

  it('saves a mix without music or sounds under the default cover', async () => {
    // With no music and no sounds there is no audio to take a cover from, so the contract's
    // default path is expected under the CDN base.
    const res = await h.call(owner, 'POST', '/v3/mixes', myNight({ music: undefined, sounds: [] }));
    assert.equal(res.statusCode, 201, res.body);
    assert.deepEqual(res.json().audios, []);
    assert.equal(res.json().cover_url, `${CDN}/${DEFAULT_COVER_PATH}`);
  });

  it('keeps a title of spaces exactly as typed', async () => {
    // Three spaces must come back as three spaces: the title is neither trimmed nor refused as
    // blank.
    const res = await h.call(owner, 'POST', '/v3/mixes', myNight({ title: '   ' }));
    assert.equal(res.statusCode, 201, res.body);
    assert.equal(res.json().title, '   ');
  });

  it('renames only the title, whatever else the body carries', async () => {
    const created = (await h.call(owner, 'POST', '/v3/mixes', myNight())).json() as Item;
    // Sends the whole record back with a new title, but also with another background and an empty
    // audios list. Comparing the full record below proves that those extra changes were ignored.
    const res = await h.call(owner, 'PATCH', `/v1/mixes/${created.id}`, {
      mix: { ...created, title: 'Renamed', mix_player_background: 'scene8', audios: [] },
    });
    assert.equal(res.statusCode, 200, res.body);
    const [after] = (await saved(owner)).filter((item) => item.id === created.id);
    assert.deepEqual(after, { ...created, title: 'Renamed' });
  });

  it('replaces the audios of a saved mix, keeping its title and background', async () => {
    const created = (await h.call(owner, 'POST', '/v3/mixes', myNight())).json() as Item;
    // The v3 path replaces the audios as a set. The body names no music, so the former music 6
    // goes along with sounds 1 and 3, and just audio 2 at volume 90 is left.
    const res = await h.call(owner, 'PATCH', `/v3/mixes/${created.id}`, {
      mix: { id: created.id, sounds: [{ id: 2, volume: 90, reverb: 0, pitch: 0 }] },
    });
    assert.equal(res.statusCode, 200, res.body);
    const [after] = (await saved(owner)).filter((item) => item.id === created.id);
    assert.deepEqual(
      after.audios!.map((audio) => [audio.id, audio.volume]),
      [[2, 90]],
    );
    assert.equal(after.title, created.title);
    assert.equal(after.mix_player_background, created.mix_player_background);
  });

  it('deletes a saved mix and every trace of it', async () => {
    const created = (await h.call(owner, 'POST', '/v3/mixes', myNight())).json() as Item;
    // Completing the mix first means that there is a completion tied to it when it is deleted, so
    // the deletion is tried on a mix that has been used.
    assert.equal(
      (await h.call(owner, 'POST', `/v1/mixes/${created.id}/completed`)).statusCode,
      204,
    );
    assert.equal((await h.call(owner, 'DELETE', `/v1/mixes/${created.id}`)).statusCode, 204);
    assert.ok(!(await saved(owner)).some((item) => item.id === created.id));
    // A second deletion answers 404, so the call isn't silently repeatable.
    assert.equal((await h.call(owner, 'DELETE', `/v1/mixes/${created.id}`)).statusCode, 404);
  });

  it('lets anyone complete catalogue and chapter mixes, but only owners their own', async () => {
    const other = await signUp();
    const created = (await h.call(owner, 'POST', '/v3/mixes', myNight())).json() as Item;
    // Each case holds the caller, the path and the expected status. The owner completes the same
    // mix twice and gets 204 both times. Another user's attempt on it gets the same 404 as an id
    // that doesn't exist, so the answer doesn't reveal that the mix is there.
    const cases: [TestUser, string, number][] = [
      [other, '/v1/mixes/1/completed', 204],
      [other, '/v1/mixes/5/completed', 204],
      [owner, `/v1/mixes/${created.id}/completed`, 204],
      [owner, `/v1/mixes/${created.id}/completed`, 204],
      [other, `/v1/mixes/${created.id}/completed`, 404],
      [other, '/v1/mixes/999999/completed', 404],
    ];
    // The message is the path, which tells the cases apart when one fails.
    for (const [user, path, status] of cases) {
      assert.equal((await h.call(user, 'POST', path)).statusCode, status, path);
    }
  });
});

describe('saved playlists and chapters', () => {
  let h: Harness;
  useHarness((created) => (h = created));

  it('saves a playlist once, dated by when it was saved, and unsaves it', async () => {
    const user = await signUp();
    const before = Date.now();
    const first = await h.call(user, 'POST', '/v1/playlists/1/saved');
    assert.equal(first.statusCode, 200, first.body);
    const playlist = first.json() as Item;
    assert.equal(playlist.content_id, 'playlist-1');
    assert.equal(playlist.playlist, true);
    assert.equal(playlist.duration, 2);
    assert.ok(playlist.created_at >= before);

    // Saving again must hand back the first saving time. A new date would move the playlist down
    // the list, which is sorted by that time.
    const again = (await h.call(user, 'POST', '/v1/playlists/1/saved')).json() as Item;
    assert.equal(again.created_at, playlist.created_at);
    const list = (await h.call(user, 'GET', '/v1/content/saved')).json() as Item[];
    // One item after two saves shows that the repeat added no second entry.
    assert.deepEqual(list, [playlist]);

    assert.equal((await h.call(user, 'DELETE', '/v1/playlists/1/saved')).statusCode, 204);
    assert.deepEqual((await h.call(user, 'GET', '/v1/content/saved')).json(), []);
  });

  it('lists mixes and playlists together in the order they were saved', async () => {
    const user = await signUp();
    // The three saves are awaited one after the other, because the expected order is the order of
    // their saving times. Run in parallel, they could be dated in any order.
    const mix = (await h.call(user, 'POST', '/v3/mixes', myNight())).json() as Item;
    const playlist = (await h.call(user, 'POST', '/v1/playlists/1/saved')).json() as Item;
    const later = (
      await h.call(user, 'POST', '/v3/mixes', myNight({ title: 'Later' }))
    ).json() as Item;
    const list = (await h.call(user, 'GET', '/v1/content/saved')).json() as Item[];
    assert.deepEqual(
      list.map((item) => item.content_id),
      [mix.content_id, playlist.content_id, later.content_id],
    );
  });

  it('lists the chapters of one narrator with a playable mix each', async () => {
    const user = await signUp();
    const res = await h.call(user, 'GET', '/v1/playlists/1/chapters?narrator_id=1');
    assert.equal(res.statusCode, 200, res.body);
    const chapters = res.json();
    // A new user has completed nothing, so both flags are false. The answer covers narrator 1
    // alone; the chapter recorded by narrator 2 is checked further down.
    assert.deepEqual(
      chapters.map((c: Item) => [c.id, c.title, c.completed, c.playlist_id, c.narrator_id]),
      [
        [1, 'Into the woods', false, 1, 1],
        [2, 'The clearing', false, 1, 1],
      ],
    );
    // The mix inside a chapter has the shape of a mix item, including its own content_id, and
    // takes the title of the chapter.
    const { mix } = chapters[0];
    assert.equal(mix.content_id, `mix-${mix.id}`);
    assert.equal(mix.playlist, false);
    assert.equal(mix.title, 'Into the woods');
    assert.deepEqual(
      mix.audios.map((a: Item) => [a.id, a.audio_type, a.duration, a.volume]),
      [[10, 'stories', 400, 100]],
    );

    // Both narrators have "Into the woods", but as separate chapters: id 1 for the first and id 3
    // for the second, each with its own mix.
    const ben = (await h.call(user, 'GET', '/v1/playlists/1/chapters?narrator_id=2')).json();
    assert.deepEqual(
      ben.map((c: Item) => [c.id, c.title]),
      [[3, 'Into the woods']],
    );
    assert.notEqual(ben[0].mix.id, mix.id);
  });

  it('completes a chapter for the caller only and answers with the completed chapter', async () => {
    // Two users are needed: one completes the chapter, and the other shows that the completion
    // doesn't spread.
    const [listener, other] = await Promise.all([signUp(), signUp()]);
    const res = await h.call(listener, 'POST', '/v1/chapters/2/completed');
    assert.equal(res.statusCode, 200, res.body);
    const chapter = res.json();
    assert.deepEqual(
      [chapter.id, chapter.playlist_id, chapter.narrator_id, chapter.completed, chapter.title],
      [2, 1, 1, true, 'The clearing'],
    );
    assert.equal(chapter.mix.audios[0].id, 11);
    // Completing a finished chapter again is accepted and answers 200, not an error.
    assert.equal((await h.call(listener, 'POST', '/v1/chapters/2/completed')).statusCode, 200);

    // Reads the completed flags in chapter order. Chapters 1 and 2 give false, true for the
    // listener, who finished chapter 2, while the other user still gets false, false.
    const flags = async (user: TestUser) =>
      (await h.call(user, 'GET', '/v1/playlists/1/chapters?narrator_id=1'))
        .json()
        .map((c: Item) => c.completed);
    assert.deepEqual(await flags(listener), [false, true]);
    assert.deepEqual(await flags(other), [false, false]);
  });

  // Each row becomes a test of its own. The second row uses a playlist that exists, so an empty
  // result for a narrator is answered as 404 and not as an empty list.
  const missing: [string, 'GET' | 'POST' | 'DELETE', string][] = [
    ['an unknown playlist', 'GET', '/v1/playlists/99/chapters?narrator_id=1'],
    ['a narrator of no recording here', 'GET', '/v1/playlists/1/chapters?narrator_id=99'],
    ['saving an unknown playlist', 'POST', '/v1/playlists/99/saved'],
    ['unsaving an unknown playlist', 'DELETE', '/v1/playlists/99/saved'],
    ['completing an unknown chapter', 'POST', '/v1/chapters/99/completed'],
  ];
  // The loop runs while tests are being registered, so the harness and the sign-up are used inside
  // the test body, when the server is available.
  for (const [what, method, path] of missing) {
    it(`answers 404 for ${what}`, async () => {
      const res = await h.call(await signUp(), method, path);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().error, 'Not Found');
    });
  }
});
