/*
 * Checks the limits on ids and texts in requests, first through the pattern source that
 * `decimalsUpTo` returns, then through whole requests to a harness. The second suite signs up one
 * user with one mix and one set of poll answers, and its tests share that state. The refusals run
 * first, then two renames that succeed, and the last test reads library and profile back to show
 * that no refused request left a trace. Order matters: that last test expects the title stored by
 * the rename just before it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { decimalsUpTo, MAX_ID } from '../src/routes/schemas.js';
import type { TestUser } from './helpers/emulator.js';
import { signUp, useHarness, type Harness } from './helpers/harness.js';
import { newMix, pollResponses as poll, sound } from './helpers/requests.js';
import { refusesEach, type BadInput } from './helpers/refusals.js';

/**
 * The smallest id that must be refused, one past the limit.
 */
const TOO_LARGE = String(MAX_ID + 1);
/**
 * JSON can carry U+0000 as an escape, so such a body parses and it takes a check on the text
 * itself to refuse it.
 */
const NUL_TEXT = 'Rain\u0000storm';
// Half of a surrogate pair: no UTF-8 form, it would come back as replacement characters.
const LONE_SURROGATE = 'a\ud800b';

describe('decimalsUpTo', () => {
  // No anchors are added here, so the pattern has to bring its own: `test` looks for a match
  // anywhere, and would otherwise find the 1 inside -1.
  const matches = (max: number, text: string) => new RegExp(decimalsUpTo(max), 'u').test(text);

  it('matches exactly the numbers 1 to max for small limits', () => {
    // The limits have one, two and three digits, with 9 and 99 just before the digit count grows
    // and 10 just after. For 307, the numbers 299 and 307 must match while 308, 310 and 1000 must
    // not.
    for (const max of [1, 9, 10, 99, 120, 307]) {
      for (let n = 0; n <= 1000; n += 1) {
        assert.equal(matches(max, String(n)), n >= 1 && n <= max, `${n} against ${max}`);
      }
    }
  });

  // Texts rather than numbers, because the spelling counts: 007 and 1e3 would both convert to a
  // number in range, yet are refused. Near the limit, 2200000000 is too large with the same count
  // of digits, and 10000000000 by having one more.
  for (const [text, accepted] of [
    ['1', true],
    ['999999999', true],
    ['1000000000', true],
    ['2147483639', true],
    [String(MAX_ID), true],
    [TOO_LARGE, false],
    ['2147483650', false],
    ['2200000000', false],
    ['10000000000', false],
    ['0', false],
    ['007', false],
    ['-1', false],
    ['1e3', false],
  ] as const) {
    it(`${accepted ? 'accepts' : 'refuses'} ${text} as an id`, () => {
      assert.equal(matches(MAX_ID, text), accepted);
    });
  }
});

describe('values the database cannot hold', () => {
  let h: Harness;
  let user: TestUser;
  let mixId: number;
  // Registered ahead of the `before` below, so `h` is set by the time that hook sends requests.
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
    // The id comes from the answer, so the paths below hold whatever id the database gives out.
    mixId = (await h.call(user, 'POST', '/v3/mixes', newMix({ sounds: [sound(1)] }))).json().id;
    await h.call(user, 'POST', '/v1/poll-responses', poll());
  });

  // Paths are functions, as is the body that needs `mixId`, because this array is built before the
  // hooks run and `mixId` is still undefined then. The last element is the full path of the field
  // at fault, array index included, as in mix.sounds[0].id; the refusal's message has to start
  // with it.
  const refusals: BadInput[] = [
    ['a path id past the id range', 'DELETE', () => `/v1/mixes/${TOO_LARGE}`, undefined, 'id'],
    ['a huge path id', 'PATCH', () => '/v1/mixes/9999999999', { mix: { title: 'Renamed' } }, 'id'],
    [
      'a completion past the id range',
      'POST',
      () => `/v1/mixes/${TOO_LARGE}/completed`,
      undefined,
      'id',
    ],
    [
      'a narrator past the id range',
      'GET',
      () => `/v1/playlists/1/chapters?narrator_id=${TOO_LARGE}`,
      undefined,
      'narrator_id',
    ],
    [
      'a sound id past the id range',
      'POST',
      () => '/v3/mixes',
      newMix({ sounds: [sound(MAX_ID + 1)] }),
      'mix.sounds[0].id',
    ],
    [
      'a music id far past the id range',
      'POST',
      () => '/v3/mixes',
      newMix({ music: sound(1e300) }),
      'mix.music.id',
    ],
    [
      'an update naming a mix past the id range',
      'PATCH',
      () => `/v3/mixes/${mixId}`,
      () => ({ mix: { id: MAX_ID + 1, sounds: [] } }),
      'mix.id',
    ],
    [
      'a mix title holding U+0000',
      'POST',
      () => '/v3/mixes',
      newMix({ title: NUL_TEXT }),
      'mix.title',
    ],
    [
      'a new name holding U+0000',
      'PATCH',
      () => `/v1/mixes/${mixId}`,
      { mix: { title: NUL_TEXT } },
      'mix.title',
    ],
    [
      'a user name holding U+0000',
      'POST',
      () => '/v1/poll-responses',
      poll({ user_name: NUL_TEXT }),
      'poll_responses.user_name',
    ],
    [
      'an answer holding U+0000',
      'POST',
      () => '/v1/poll-responses',
      poll({}, { answer: NUL_TEXT }),
      'poll_responses.responses[0].answer',
    ],
    [
      'a mix title holding a lone surrogate',
      'POST',
      () => '/v3/mixes',
      newMix({ title: LONE_SURROGATE }),
      'mix.title',
    ],
    [
      'a new name ending in a lone low surrogate',
      'PATCH',
      () => `/v1/mixes/${mixId}`,
      { mix: { title: 'Rain\udc00' } },
      'mix.title',
    ],
    [
      'a user name holding a lone surrogate',
      'POST',
      () => '/v1/poll-responses',
      poll({ user_name: LONE_SURROGATE }),
      'poll_responses.user_name',
    ],
    [
      'a question holding a lone surrogate',
      'POST',
      () => '/v1/poll-responses',
      poll({}, { question: LONE_SURROGATE }),
      'poll_responses.responses[0].question',
    ],
    [
      'an e-mail address holding a lone surrogate',
      'PATCH',
      () => '/v1/users/profile',
      { user: { email: 'kim\ud800@example.com' } },
      'user.email',
    ],
    [
      'a poll answer naming its own uid',
      'POST',
      () => '/v1/poll-responses',
      poll({}, { uid: 'someone-else' }),
      'poll_responses.responses[0].uid',
    ],
    [
      'a poll answer with a position given as text',
      'POST',
      () => '/v1/poll-responses',
      poll({}, { position: 'abc' }),
      'poll_responses.responses[0].position',
    ],
    [
      'poll responses with an unknown field',
      'POST',
      () => '/v1/poll-responses',
      poll({ is_admin: true }),
      'poll_responses.is_admin',
    ],
    [
      'a sound with an unknown setting',
      'POST',
      () => '/v3/mixes',
      newMix({ sounds: [{ ...sound(1), owner_uid: 'someone-else' }] }),
      'mix.sounds[0].owner_uid',
    ],
    [
      'a new mix naming its owner',
      'POST',
      () => '/v3/mixes',
      newMix({ owner_uid: 'someone-else' }),
      'mix.owner_uid',
    ],
    [
      'an e-mail address holding U+0000',
      'PATCH',
      () => '/v1/users/profile',
      { user: { email: 'kim\u0000@example.com' } },
      'user.email',
    ],
  ];
  // The tests are registered now, but `h` and `user` are read inside the callback, when a test
  // runs and the hooks have filled them.
  refusesEach(refusals, (method, path, body) => h.call(user, method, path, body));

  // The limit itself is a valid id: it passes the range check and fails only at the lookup, hence
  // 404 and not 400.
  it('answers 404 for the largest id, which names no row', async () => {
    const res = await h.call(user, 'DELETE', `/v1/mixes/${MAX_ID}`);
    assert.equal(res.statusCode, 404, res.body);
  });

  it('stores texts outside the basic plane, whose surrogates come in pairs', async () => {
    // The cloud is U+1F327, held in a JavaScript string as the two units D83C and DF27. A check
    // that refused surrogate units one by one would turn this title away.
    const res = await h.call(user, 'PATCH', `/v1/mixes/${mixId}`, { mix: { title: 'Rain 🌧' } });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().title, 'Rain 🌧');
  });

  // A line feed is a control character too, yet it passes where U+0000 does not, and the outer
  // spaces are not trimmed.
  it('still stores titles with line breaks and spaces as typed', async () => {
    const res = await h.call(user, 'PATCH', `/v1/mixes/${mixId}`, {
      mix: { title: ' Night\nrain ' },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().title, ' Night\nrain ');
  });

  it('wrote nothing for any refused request', async () => {
    const saved = (await h.call(user, 'GET', '/v1/content/saved')).json();
    // One mix in the list means that no refused creation was stored, and its title is the one from
    // the last accepted rename.
    assert.deepEqual(
      saved.map((mix: { id: number; title: string }) => [mix.id, mix.title]),
      [[mixId, ' Night\nrain ']],
    );
    const { profile } = (await h.call(user, 'GET', '/v1/users/me')).json();
    // Both values are the defaults of `pollResponses`, sent during setup, so a refused poll or
    // profile change that was written anyway would show here.
    assert.equal(profile.user_name, 'Kim');
    assert.equal(profile.email, 'kim@example.com');
  });
});
