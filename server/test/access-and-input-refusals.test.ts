/*
 * Checks what the server turns away: requests without a valid identity, access to another user's
 * records, and malformed or out-of-range input. Each suite gets a harness and signs up its users
 * in a before hook. Many tests are generated from tables while the suite body runs, so values set
 * in the hook are wrapped in functions and read later. Some tests also read the saved content
 * afterwards, to show that a refused request left nothing behind.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { BODY_LIMIT_BYTES } from '../src/app.js';
import {
  foreignSignedToken,
  idTokenClaims,
  unsignedToken,
  type TestUser,
} from './helpers/emulator.js';
import { signUp, useHarness, type Harness } from './helpers/harness.js';
import { newMix, SIGNED_IN_ROUTES, sound, type Method } from './helpers/requests.js';
import { refusesEach, type BadInput } from './helpers/refusals.js';

/**
 * A valid mix with one sound, id 1, and a music, id 6. Overrides are spread last, so a case
 * replaces just the field it wants to break.
 */
const mixBody = (mix: Record<string, unknown> = {}) =>
  newMix({ sounds: [sound(1)], music: sound(6), ...mix });

describe('identity', () => {
  let h: Harness;
  let user: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
  });

  for (const [method, path] of SIGNED_IN_ROUTES) {
    it(`refuses ${method} ${path} without a token`, async () => {
      const res = await h.call(null, method, path);
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().error, 'Unauthorized');
    });
  }

  // Headers are built lazily because user is still undefined when this table is created, and
  // reading user.idToken at that point would throw.
  const forged: [string, () => string][] = [
    ['a header that is not a bearer token', () => `Basic ${user.idToken}`],
    ['an empty bearer token', () => 'Bearer '],
    ['a token that is not a JWT', () => 'Bearer not-a-token'],
    [
      'an unsigned token for a uid that does not exist',
      () => `Bearer ${unsignedToken(idTokenClaims('no-such-user'))}`,
    ],
    [
      'an unsigned token of another project',
      () => `Bearer ${unsignedToken(idTokenClaims(user.uid, 'demo-someone-else'))}`,
    ],
    [
      'a token signed for another project',
      () => `Bearer ${foreignSignedToken(idTokenClaims(user.uid, 'demo-someone-else'))}`,
    ],
    [
      'an expired token',
      () => `Bearer ${unsignedToken({ ...idTokenClaims(user.uid), iat: 1_000, exp: 2_000 })}`,
    ],
  ];
  // No user is passed, so the header from the table is the only identity sent. The expired case
  // keeps an existing uid and sets exp to 2000, in seconds since 1970, so its age is what is
  // tested.
  for (const [what, header] of forged) {
    it(`refuses ${what}`, async () => {
      const res = await h.call(null, 'GET', '/v1/content/saved', undefined, {
        authorization: header(),
      });
      assert.equal(res.statusCode, 401, res.body);
    });
  }

  // The counterpart to the refusals: the same route answers 200 here, so the 401s above are not
  // caused by the route itself.
  it('accepts the real token of an emulator account', async () => {
    assert.equal((await h.call(user, 'GET', '/v1/content/saved')).statusCode, 200);
  });

  it('answers unknown routes with JSON 404', async () => {
    const res = await h.call(user, 'GET', '/v1/no-such-thing');
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error, 'Not Found');
  });
});

describe("other users' data", () => {
  let h: Harness;
  let owner: TestUser;
  let intruder: TestUser;
  let mixId: number;
  useHarness((created) => (h = created));
  // The owner gets one mix and one saved playlist, the intruder nothing; the tests below rely on
  // that starting state.
  before(async () => {
    [owner, intruder] = await Promise.all([signUp(), signUp()]);
    mixId = (await h.call(owner, 'POST', '/v3/mixes', mixBody())).json().id;
    await h.call(owner, 'POST', '/v1/playlists/1/saved');
  });

  // Method, path and body of writes aimed at the owner's mix. mixId is assigned in the hook, so
  // the paths and bodies that use it are functions.
  const writes: [Method, () => string, (() => unknown) | undefined][] = [
    ['PATCH', () => `/v1/mixes/${mixId}`, () => ({ mix: { title: 'Stolen' } })],
    ['PATCH', () => `/v3/mixes/${mixId}`, () => ({ mix: { id: mixId, sounds: [] } })],
    ['DELETE', () => `/v1/mixes/${mixId}`, undefined],
    ['POST', () => `/v1/mixes/${mixId}/completed`, undefined],
  ];
  for (const [method, path, body] of writes) {
    it(`answers 404 to ${method} on another user's mix and changes nothing`, async () => {
      // The owner's saved content is captured before the attempt and compared after it, so a 404
      // that still changed something there fails the test.
      const before = (await h.call(owner, 'GET', '/v1/content/saved')).json();
      const res = await h.call(intruder, method, path(), body?.());
      assert.equal(res.statusCode, 404, res.body);
      assert.deepEqual((await h.call(owner, 'GET', '/v1/content/saved')).json(), before);
    });
  }

  it("leaves the owner's saved playlist and chapter progress alone", async () => {
    await h.call(owner, 'POST', '/v1/chapters/1/completed');
    // The delete answers 204 even though the intruder never saved this playlist, so the status
    // alone proves little and the owner's list has to be checked.
    assert.equal((await h.call(intruder, 'DELETE', '/v1/playlists/1/saved')).statusCode, 204);
    const saved = (await h.call(owner, 'GET', '/v1/content/saved')).json();
    assert.ok(saved.some((item: { content_id: string }) => item.content_id === 'playlist-1'));
    const chapters = (
      await h.call(intruder, 'GET', '/v1/playlists/1/chapters?narrator_id=1')
    ).json();
    // The owner has just completed chapter 1; completion is kept per user, so the intruder still
    // sees false.
    assert.equal(chapters[0].completed, false);
  });

  it('does not list mixes of others in the saved content', async () => {
    assert.deepEqual((await h.call(intruder, 'GET', '/v1/content/saved')).json(), []);
  });
});

describe('bad input', () => {
  let h: Harness;
  let user: TestUser;
  let mixId: number;
  useHarness((created) => (h = created));
  // This mix gives the update cases a real target, and is the one record the last test expects to
  // find.
  before(async () => {
    user = await signUp();
    mixId = (await h.call(user, 'POST', '/v3/mixes', mixBody())).json().id;
  });

  // Each row holds a name, a method, a path, a body and the field the error must name. Indexes in
  // that field count from 0: when sound 1 is sent twice, the second entry is the duplicate, so
  // mix.sounds[1].id is expected. Range cases sit just past the edge, such as 101 and -1 for a
  // volume.
  const cases: BadInput[] = [
    [
      'a volume above 100',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(1, 101)] }),
      'mix.sounds[0].volume',
    ],
    [
      'a negative volume',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(1, -1)] }),
      'mix.sounds[0].volume',
    ],
    [
      'a fractional volume',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(1, 50.5)] }),
      'mix.sounds[0].volume',
    ],
    [
      'a volume sent as text',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [{ ...sound(1), volume: '50' }] }),
      'mix.sounds[0].volume',
    ],
    [
      'a reverb above 100',
      'POST',
      () => '/v3/mixes',
      mixBody({ music: { id: 6, volume: 1, reverb: 101, pitch: 0 } }),
      'mix.music.reverb',
    ],
    [
      'five sounds',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [1, 2, 3, 4, 5].map((id) => sound(id)) }),
      'mix.sounds',
    ],
    [
      'two musics',
      'POST',
      () => '/v3/mixes',
      mixBody({ music: [sound(6), sound(7)] }),
      'mix.music',
    ],
    [
      'an unknown sound',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(4242)] }),
      'mix.sounds[0].id',
    ],
    [
      'a track among the sounds',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(6)] }),
      'mix.sounds[0].id',
    ],
    [
      'a sound as the music',
      'POST',
      () => '/v3/mixes',
      mixBody({ music: sound(2) }),
      'mix.music.id',
    ],
    [
      'the same sound twice',
      'POST',
      () => '/v3/mixes',
      mixBody({ sounds: [sound(1), sound(1)] }),
      'mix.sounds[1].id',
    ],
    ['an empty title', 'POST', () => '/v3/mixes', mixBody({ title: '' }), 'mix.title'],
    [
      'an over-long title',
      'POST',
      () => '/v3/mixes',
      mixBody({ title: 'z'.repeat(101) }),
      'mix.title',
    ],
    ['no title', 'POST', () => '/v3/mixes', mixBody({ title: undefined }), 'mix.title'],
    [
      'an unknown player background',
      'POST',
      () => '/v3/mixes',
      mixBody({ mix_player_background: 'scene9' }),
      'mix.mix_player_background',
    ],
    ['no mix at all', 'POST', () => '/v3/mixes', { title: 'x' }, 'mix'],
    [
      'a rename to an empty title',
      'PATCH',
      () => `/v1/mixes/${mixId}`,
      { mix: { title: '' } },
      'mix.title',
    ],
    [
      'an update for another id than the path',
      'PATCH',
      () => `/v3/mixes/${mixId}`,
      () => ({ mix: { id: mixId + 1, sounds: [] } }),
      'mix.id',
    ],
    [
      'an update with an unknown sound',
      'PATCH',
      () => `/v3/mixes/${mixId}`,
      () => ({ mix: { id: mixId, sounds: [sound(2), sound(999)] } }),
      'mix.sounds[1].id',
    ],
    ['a path id that is not a number', 'DELETE', () => '/v1/mixes/abc', undefined, 'id'],
    ['a path id of 0', 'POST', () => '/v1/mixes/0/completed', undefined, 'id'],
    [
      'chapters without a narrator',
      'GET',
      () => '/v1/playlists/1/chapters',
      undefined,
      'narrator_id',
    ],
    [
      'an invalid e-mail address',
      'PATCH',
      () => '/v1/users/profile',
      { user: { email: 'nope' } },
      'user.email',
    ],
    [
      'poll responses without the record',
      'POST',
      () => '/v1/poll-responses',
      { responses: [] },
      'poll_responses',
    ],
    [
      'a newsletter flag sent as text',
      'POST',
      () => '/v1/poll-responses',
      {
        poll_responses: {
          receive_newsletter: 'yes',
          user_name: '',
          uuid: '',
          email: null,
          responses: [],
        },
      },
      'poll_responses.receive_newsletter',
    ],
  ];
  // The helper gets a function rather than h itself, because h is not assigned until the hooks
  // run.
  refusesEach(cases, (method, path, body) => h.call(user, method, path, body));

  // The string breaks off after the mix key, so parsing fails before any field can be checked and
  // the error names the whole body.
  it('refuses malformed JSON', async () => {
    const res = await h.call(user, 'POST', '/v3/mixes', '{"mix": ', {
      'content-type': 'application/json',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().field, 'body');
  });

  it('refuses a body over the size limit', async () => {
    // The padding alone has as many bytes as the limit, since each x takes one; the JSON around it
    // pushes the body over.
    const huge = JSON.stringify(mixBody({ padding: 'x'.repeat(BODY_LIMIT_BYTES) }));
    const res = await h.call(user, 'POST', '/v3/mixes', huge, {
      'content-type': 'application/json',
    });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().field, 'body');
  });

  // Must stay last, as it looks back on the whole suite. The one saved item is the mix from the
  // before hook, and its audios are still music 6 followed by sound 1, so the refused updates did
  // not alter them either.
  it('wrote nothing for any refused request', async () => {
    const saved = (await h.call(user, 'GET', '/v1/content/saved')).json();
    assert.equal(saved.length, 1);
    assert.deepEqual(
      saved[0].audios.map((audio: { id: number }) => audio.id),
      [6, 1],
    );
  });
});
