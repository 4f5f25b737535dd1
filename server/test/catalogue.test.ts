/*
 * Requests the catalogue lists, the personal and popular rows and single audio records from a
 * running server, and compares the answers with the seeded content. Each of the three suites has a
 * harness of its own, handed over through a callback, so the helpers read h only when a test calls
 * them. In the middle suite the tests share recorded completions: the popular ranking counts one
 * made by the test before it, so their order matters.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import { CDN, signUp, useHarness, type Harness } from './helpers/harness.js';
import type { TestUser } from './helpers/emulator.js';
import { assertRefusal } from './helpers/refusals.js';

/**
 * Answers carry times as milliseconds since the epoch, so expected values can stay readable as ISO
 * strings.
 */
const ts = (iso: string) => Date.parse(iso);

describe('catalogue lists', () => {
  let h: Harness;
  let user: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
  });

  // Checks the status, content type and cache header before handing over the items, so each test
  // that lists through here checks them too. The body serves as the assertion message, which shows
  // the server's reason when the status is not 200.
  const list = async (path: string) => {
    const res = await h.call(user, 'GET', path);
    assert.equal(res.statusCode, 200, res.body);
    assert.match(String(res.headers['content-type']), /application\/json/);
    // A pull-to-refresh must reach the server, not the client's HTTP cache.
    assert.equal(res.headers['cache-control'], 'private, no-cache');
    return res.json() as Record<string, unknown>[];
  };
  // A mix and a playlist may share a number: mix-1 and playlist-1 both have id 1. The prefixed
  // content_id is therefore preferred where an item has one, and sounds and music tracks fall back
  // to their numeric id.
  const ids = (items: Record<string, unknown>[]) => items.map((item) => item.content_id ?? item.id);

  it('lists catalogue mixes as content items with their audios, most popular first', async () => {
    const mixes = await list('/v1/content/mixes');
    assert.deepEqual(ids(mixes), ['mix-2', 'mix-1']);
    assert.deepEqual(mixes[1], {
      id: 1,
      content_id: 'mix-1',
      title: 'Deep sleep',
      cover_url: `${CDN}/covers/deep-sleep.png`,
      mix_type: 'mix',
      genre: 'jazz',
      category: 'sleep',
      playlist: false,
      created_at: ts('2024-02-01T00:00:00.000Z'),
      top_rated_order_index: 2,
      background_id: 3,
      mix_player_background: 'scene1',
      likes_count: 7,
      is_liked: false,
      audios: [
        {
          id: 6,
          title: 'night jazz',
          source: `${CDN}/audio/track/night-jazz.mp3`,
          cover_url: `${CDN}/covers/night-jazz.png`,
          audio_type: 'track',
          genre: 'jazz',
          duration: 240,
          length: 240,
          top_rated_order_index: 2,
          created_at: ts('2024-01-06T08:00:00.000Z'),
          volume: 60,
          reverb: 10,
          pitch: 0,
        },
        {
          id: 1,
          title: 'rain',
          source: `${CDN}/audio/sound/rain.mp3`,
          cover_url: `${CDN}/covers/rain.png`,
          audio_type: 'sound',
          genre: 'nature',
          duration: 30,
          length: 30,
          top_rated_order_index: 3,
          created_at: ts('2024-01-01T08:00:00.000Z'),
          volume: 40,
          reverb: 0,
          pitch: 20,
        },
      ],
    });
  });

  it('lists stories with single stories and playlists together', async () => {
    const stories = await list('/v1/content/stories');
    assert.deepEqual(ids(stories), ['playlist-1', 'mix-3']);
    assert.deepEqual(stories[0], {
      id: 1,
      content_id: 'playlist-1',
      title: 'The forest',
      cover_url: `${CDN}/covers/forest.png`,
      mix_type: 'stories',
      genre: 'fantasy',
      category: '',
      playlist: true,
      created_at: ts('2024-02-05T00:00:00.000Z'),
      top_rated_order_index: 2,
      background_id: 7,
      mix_player_background: 'scene4',
      likes_count: 1,
      is_liked: false,
      duration: 2,
      // Told by its first narrator: 400 + 500 seconds.
      total_chapter_duration: 900,
      narrators: [
        { id: 1, name: 'Anna', image_url: `${CDN}/portraits/anna.png`, gender: 'female' },
        { id: 2, name: 'Ben', image_url: `${CDN}/portraits/ben.png`, gender: 'male' },
      ],
      subtitle: 'A walk among trees',
      author: 'R. Author',
    });
    // mix_type tells the two kinds apart: 'story' for a single story, 'stories' for a playlist.
    assert.equal(stories[1].mix_type, 'story');
  });

  // Content lists are expected as prefixed ids, audio lists as numbers. The three sound lists hold
  // the same five sounds in different orders: rain, id 1, has rank index 3 and the creation time
  // 2024-01-01, so it is third in most_popular and last in newest.
  const orderCases: [string, (string | number)[]][] = [
    ['/v1/content/meditations', ['mix-4']],
    ['/v1/content/new', ['playlist-1', 'mix-4', 'mix-2', 'mix-3', 'mix-1']],
    ['/v1/musics', [7, 6]],
    ['/v1/sounds', [1, 2, 3, 4, 5]],
    ['/v1/sounds/newest', [2, 5, 3, 4, 1]],
    ['/v1/sounds/most_popular', [2, 3, 1, 5, 4]],
  ];
  for (const [path, expected] of orderCases) {
    it(`orders ${path}`, async () => {
      assert.deepEqual(ids(await list(path)), expected);
    });
  }

  it('gives music tracks their length', async () => {
    // The order case for /v1/musics puts track 7 first, so the 180 is the length of that track.
    const [track] = await list('/v1/musics');
    assert.equal(track.audio_type, 'track');
    assert.equal(track.length, 180);
  });

  // Upcoming features come in English without a lang and for a language that has no texts, such as
  // de. The toString case holds the lookup to the languages really listed: a name that plain
  // objects inherit must fall back to English as well.
  const categoryCases: [string, string[]][] = [
    ['/v1/categories/sounds', ['nature', 'water']],
    ['/v1/categories/musics', ['jazz', 'piano']],
    ['/v3/categories/stories', ['fantasy']],
    ['/v3/categories/meditations', ['breathe']],
    ['/v1/upcoming-features', ['Sleep tracking', 'Offline downloads']],
    ['/v1/upcoming-features?lang=en', ['Sleep tracking', 'Offline downloads']],
    ['/v1/upcoming-features?lang=pl', ['Śledzenie snu', 'Pobieranie offline']],
    ['/v1/upcoming-features?lang=de', ['Sleep tracking', 'Offline downloads']],
    ['/v1/upcoming-features?lang=toString', ['Sleep tracking', 'Offline downloads']],
  ];
  for (const [path, names] of categoryCases) {
    it(`lists ${path} as id and name`, async () => {
      const items = await list(path);
      assert.deepEqual(
        items.map((item) => item.name),
        names,
      );
      // Compares the whole key set, so a further field slipping into the answer fails the test.
      // Sorting keeps the order of the keys out of it.
      for (const item of items) assert.deepEqual(Object.keys(item).sort(), ['id', 'name']);
    });
  }
});

describe('personal and popular rows', () => {
  let h: Harness;
  // These tests record completions and read the lists straight afterwards. The cache time is 0
  // because a list kept from before the write could hide the new counts.
  useHarness((created) => (h = created), { catalogueCacheMs: 0 });

  // The goal travels as the answer to the poll named GOAL_POLL_NAME, and that answer is the only
  // part that differs between calls.
  const pollFor = (goal: string) => ({
    poll_responses: {
      receive_newsletter: true,
      user_name: 'Kim',
      uuid: 'ignored',
      email: 'kim@example.test',
      responses: [{ poll_name: GOAL_POLL_NAME, question: 'What brings you here?', answer: goal }],
    },
  });

  it('puts mixes that match the sign-up goal first in "for you"', async () => {
    const focused = await signUp();
    await h.call(focused, 'POST', '/v1/poll-responses', pollFor('improve_focus'));
    const res = await h.call(focused, 'GET', '/v1/content/foryou');
    assert.deepEqual(
      res.json().map((mix: { content_id: string }) => mix.content_id),
      ['mix-2', 'mix-1'],
    );
  });

  it('gives sleep mixes first to a user without a goal, and moves listened ones back', async () => {
    const user = await signUp();
    const first = await h.call(user, 'GET', '/v1/content/foryou');
    // With no goal answered the sleep group leads, and mix-1 is the sleep mix. In the test above,
    // the focus goal put mix-2 ahead of it.
    assert.equal(first.json()[0].content_id, 'mix-1');
    await h.call(user, 'POST', '/v1/mixes/1/completed');
    // This goal leads with the same category as having no goal, so the completion is the only
    // change that could move mix-1.
    await h.call(user, 'POST', '/v1/poll-responses', pollFor('sleep_better'));
    const again = await h.call(user, 'GET', '/v1/content/foryou');
    // Still the only sleep mix, so it stays ahead of the focus mix.
    assert.equal(again.json()[0].content_id, 'mix-1');
  });

  it('ranks "popular" by how often items were listened through', async () => {
    const [ann, bo] = await Promise.all([signUp(), signUp()]);
    // Repeats by one listener count: mix-3 gets 3 from ann alone. Chapter 1 gets one from each
    // listener, which gives playlist-1 a count of 2. With the single completion of mix-1 left by
    // the earlier test, the counts fall 3, 2, 1, 0, 0 in the expected order. Run on its own, this
    // test would find mix-1 at 0.
    for (let i = 0; i < 3; i += 1) await h.call(ann, 'POST', '/v1/mixes/3/completed');
    for (const listener of [ann, bo]) await h.call(listener, 'POST', '/v1/chapters/1/completed');
    const res = await h.call(ann, 'GET', '/v1/content/popular');
    // mix-1 was listened to once by the test above; mix-2 never, despite its better rank.
    assert.deepEqual(
      res.json().map((item: { content_id: string }) => item.content_id),
      ['mix-3', 'playlist-1', 'mix-1', 'mix-2', 'mix-4'],
    );
  });
});

describe('audio records by id', () => {
  let h: Harness;
  let user: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
  });

  const lookUp = (ids: string) => h.call(user, 'GET', `/v1/audios?ids=${ids}`);
  const titlesOf = async (ids: string) => {
    const res = await lookUp(ids);
    assert.equal(res.statusCode, 200, res.body);
    return (res.json() as Record<string, unknown>[]).map((item) => item.title);
  };

  it('answers the records of a whole mix in the order asked', async () => {
    // The order asked matches neither ascending ids nor popularity, which would put the sounds as
    // 2, 3, 1, 5. An answer in the database's own order would therefore fail.
    const res = await lookUp('8,3,1,5,2');
    assert.equal(res.statusCode, 200, res.body);
    const [story, ...sounds] = res.json() as Record<string, unknown>[];
    assert.deepEqual(story, {
      id: 8,
      title: 'moon story',
      source: `${CDN}/audio/stories/moon-story.mp3`,
      cover_url: `${CDN}/covers/moon-story.png`,
      audio_type: 'stories',
      genre: 'fantasy',
      duration: 600,
      length: 600,
      top_rated_order_index: 1,
      created_at: story.created_at,
    });
    assert.deepEqual(
      sounds.map((sound) => [sound.id, sound.title, sound.audio_type]),
      [
        [3, 'waves', 'sound'],
        [1, 'rain', 'sound'],
        [5, 'birds', 'sound'],
        [2, 'fire', 'sound'],
      ],
    );
  });

  // An unknown id is left out rather than refused, so a list of nothing but unknown ids gives an
  // empty array with status 200. 2147483647 is the largest signed 32-bit number and still passes
  // as an id; the refused cases below start one higher.
  const answered: [string, string, string[]][] = [
    ['leaves out ids the catalogue lacks', '6,999,1', ['night jazz', 'rain']],
    ['answers an id named twice once', '1,1', ['rain']],
    ['answers an empty list when no id is known', '777,2147483647', []],
  ];
  for (const [what, ids, titles] of answered) {
    it(what, async () => {
      assert.deepEqual(await titlesOf(ids), titles);
    });
  }

  // One bad entry refuses the whole list: 1,abc gets no record for id 1. The last case marks the
  // limit on length, since the five ids asked for above are accepted and six are not.
  const refused: [string, string][] = [
    ['no ids', '/v1/audios'],
    ['an empty list', '/v1/audios?ids='],
    ['an id that is not a number', '/v1/audios?ids=1,abc'],
    ['an id of 0', '/v1/audios?ids=0'],
    ['a negative id', '/v1/audios?ids=-1'],
    ['an id with a leading zero', '/v1/audios?ids=01'],
    ['an id beyond the 32-bit range', '/v1/audios?ids=2147483648'],
    ['a list with an empty place', '/v1/audios?ids=1,,2'],
    ['more ids than a mix holds', '/v1/audios?ids=1,2,3,4,5,6'],
  ];
  for (const [what, path] of refused) {
    it(`refuses ${what}, naming ids`, async () => {
      const res = await h.call(user, 'GET', path);
      assertRefusal(res, 400, 'ids');
    });
  }
});
