/*
 * Compares the raw text of HTTP answers with JSON.stringify of what the services return for the
 * same user. The setup fills the account with text that is awkward to escape, an empty mix and
 * repeated actions; the tests then go through reads and writes case by case. The services used for
 * comparison are a separate set over the app's database, so both sides start from the same rows.
 * Since text is compared, a different field order fails just as a missing field does.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import { createServices } from '../src/services.js';
import type { TestUser } from './helpers/emulator.js';
import { CDN, signUp, useHarness, type Harness } from './helpers/harness.js';

// The answers are serialised by their route's schema; these checks hold them to the records
// the services build, byte for byte, so a schema can neither drop nor reshape a field.
describe('answers as the services build them', () => {
  let h: Harness;
  let user: TestUser;
  let mixId: number;
  useHarness((created) => (h = created));

  // Makes a new set of services on the harness database, with the CDN base that the expected links
  // need.
  const services = () =>
    createServices(h.store.database.db, { cdnBaseUrl: CDN, catalogueCacheMs: 60_000 }, h.app.log);
  // Returns the text unparsed, because parsing would hide differences in field order, number
  // format and escaping.
  const body = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) => {
    const res = await h.call(user, method, url, payload);
    assert.ok(res.statusCode < 300, `${url}: ${res.statusCode} ${res.body}`);
    return res.body;
  };

  before(async () => {
    user = await signUp();
    await body('POST', '/v1/poll-responses', {
      poll_responses: {
        receive_newsletter: true,
        user_name: 'Ann "Night" \\ Owl',
        uuid: user.uid,
        email: user.email,
        responses: [{ poll_name: GOAL_POLL_NAME, question: 'Why?', answer: 'improve_focus' }],
      },
    });
    // Tab, newline, the U+2028 separator and an emoji each test how a string is escaped, and 12.25
    // and 0.5 test that fractions aren't rounded.
    const mix = await body('POST', '/v3/mixes', {
      mix: {
        title: 'Tabs\tand\nlines, \u2028 and 😴',
        background_id: 2,
        mix_player_background: 'scene3',
        sounds: [{ id: 2, volume: 33, reverb: 12.25, pitch: 0.5 }],
        music: { id: 7, volume: 70, reverb: 0, pitch: 100 },
      },
    });
    mixId = JSON.parse(mix).id;
    // A mix without music or sounds, so an empty audios list is serialised too.
    await body('POST', '/v3/mixes', {
      mix: { title: 'Silence', background_id: 0, mix_player_background: 'default', sounds: [] },
    });
    await body('POST', '/v1/playlists/1/saved');
    // Done in the setup so that the chapter list holds both flags: chapter 2 is completed, chapter
    // 1 is not.
    await body('POST', '/v1/chapters/2/completed');
    await body('POST', '/v1/mixes/1/completed');
  });

  it('serialises the saved content, chapters, picks and profile exactly as built', async () => {
    const { catalogue, library, playlists, users } = services();
    // Pairs each address with a function that builds the same answer from the services. The
    // profile is wrapped in an object here because the route answers it under that key.
    const cases: [string, () => Promise<unknown>][] = [
      ['/v1/content/saved', async () => (await library.read(user.uid)).items],
      ['/v1/playlists/1/chapters?narrator_id=1', () => playlists.chapters(user.uid, 1, 1)],
      ['/v1/content/foryou', () => catalogue.forYou(user.uid)],
      ['/v1/users/me', async () => ({ profile: await users.profile(user.uid) })],
    ];
    for (const [url, build] of cases) {
      assert.equal(await body('GET', url), JSON.stringify(await build()), url);
    }
  });

  it('serialises the answers to writes exactly as built', async () => {
    const { library, playlists, users } = services();
    // Read before any of the writes, which works because chapter 2 is already completed in the
    // setup and completing it again must change nothing.
    const chapters = await playlists.chapters(user.uid, 1, 1);
    // Reads the library when called, not when the table is made, so it returns the item as the
    // write just left it.
    const saved = async (contentId: string) =>
      (await library.read(user.uid)).items.find((item) => item.content_id === contentId);
    // The cases build on each other: the new audios go to the mix that the first case renamed, so
    // the expected record there already has the new title.
    const cases: [string, 'POST' | 'PATCH', string, unknown, () => Promise<unknown>][] = [
      [
        'rename',
        'PATCH',
        `/v1/mixes/${mixId}`,
        { mix: { title: 'Renamed ⏾' } },
        () => saved(`mix-${mixId}`),
      ],
      [
        'new audios',
        'PATCH',
        `/v3/mixes/${mixId}`,
        { mix: { id: mixId, sounds: [{ id: 4, volume: 1, reverb: 99.5, pitch: 3 }] } },
        () => saved(`mix-${mixId}`),
      ],
      [
        'playlist saved again',
        'POST',
        '/v1/playlists/1/saved',
        undefined,
        () => saved('playlist-1'),
      ],
      [
        'chapter completed again',
        'POST',
        '/v1/chapters/2/completed',
        undefined,
        async () => chapters.find((chapter) => chapter.id === 2),
      ],
      [
        'new e-mail',
        'PATCH',
        '/v1/users/profile',
        { user: { email: 'new@example.test' } },
        async () => ({ profile: await users.profile(user.uid) }),
      ],
    ];
    for (const [what, method, url, payload, build] of cases) {
      const answer = await body(method, url, payload);
      // The build has to run after the request; built earlier, the expected record would show the
      // state before the write.
      assert.equal(answer, JSON.stringify(await build()), what);
    }
  });
});
