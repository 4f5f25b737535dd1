/*
 * Sends groups of requests for one mix or playlist through Promise.all, then checks the answers
 * and, for mixes, the state left behind. The answers keep the order of the requests, whichever
 * finished first, so they can be matched by index. The tests share one user, but each mix race
 * works on a newly created mix.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { TestUser } from './helpers/emulator.js';
import { signUp, useHarness, type Harness } from './helpers/harness.js';
import { newMix, sound } from './helpers/requests.js';

// Requests the app can send without waiting for each other (quick taps, a retry beside
// the original), all at once. Each must answer as some one-at-a-time order of the same
// requests would, never 5xx.

const SOUND_SETS = [[1], [2, 3], [4, 5, 1], [3], [5, 4, 2, 1], []];
const audioIds = (mix: { audios: { id: number }[] }) => mix.audios.map((audio) => audio.id);

describe('concurrent writes to one mix or playlist', () => {
  let h: Harness;
  let user: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
  });

  const createMix = async () =>
    (await h.call(user, 'POST', '/v3/mixes', newMix({ title: 'Race', background_id: 1 }))).json()
      .id as number;

  it('answers every parallel replacement of the sounds with its own mix, and keeps one', async () => {
    const id = await createMix();
    // Each of the six sets is sent four times; request 7, for example, takes set 7 % 6 = 1, which
    // is [2, 3].
    const bodies = Array.from({ length: 24 }, (_, i) => SOUND_SETS[i % SOUND_SETS.length]);
    const answers = await Promise.all(
      bodies.map((ids) =>
        h.call(user, 'PATCH', `/v3/mixes/${id}`, { mix: { id, sounds: ids.map((s) => sound(s)) } }),
      ),
    );
    answers.forEach((res, i) => {
      assert.equal(res.statusCode, 200, res.body);
      // A request must be answered with the sounds it sent, in their order, even if another
      // replacement has already followed it.
      assert.deepEqual(audioIds(res.json()), bodies[i]);
    });
    const saved = (await h.call(user, 'GET', '/v1/content/saved'))
      .json()
      .find((item: { id: number }) => item.id === id);
    // Any set may win, but it has to be a whole one. A blend of two writes, such as [1, 2, 3],
    // equals none of them and fails.
    assert.ok(
      SOUND_SETS.some((ids) => JSON.stringify(ids) === JSON.stringify(audioIds(saved))),
      `left ${JSON.stringify(audioIds(saved))}`,
    );
  });

  it('lets a delete race renames, replacements and completions: each answers or finds it gone', async () => {
    for (let round = 0; round < 4; round += 1) {
      const id = await createMix();
      // Functions rather than promises, so nothing is sent until the whole list is started
      // together below. The delete sits in the middle, at index 3, which the checks rely on.
      const requests = [
        () => h.call(user, 'PATCH', `/v1/mixes/${id}`, { mix: { title: `R${round}` } }),
        () => h.call(user, 'PATCH', `/v3/mixes/${id}`, { mix: { id, sounds: [sound(2)] } }),
        () => h.call(user, 'POST', `/v1/mixes/${id}/completed`),
        () => h.call(user, 'DELETE', `/v1/mixes/${id}`),
        () => h.call(user, 'PATCH', `/v3/mixes/${id}`, { mix: { id, sounds: [sound(3)] } }),
        () => h.call(user, 'POST', `/v1/mixes/${id}/completed`),
      ];
      const answers = await Promise.all(requests.map((send) => send()));
      const statuses = answers.map((res) => res.statusCode);
      assert.equal(statuses[3], 204, answers[3].body);
      for (const [i, status] of statuses.entries()) {
        if (i === 3) continue;
        // A request handled before the delete succeeds, and one handled after it finds no mix and
        // gets 404. Other statuses, a conflict included, fail.
        assert.ok(status === 404 || status < 300, `request ${i} answered ${answers[i].body}`);
      }
      // Read after all six have answered: a late replacement must not bring the deleted mix back.
      const saved = (await h.call(user, 'GET', '/v1/content/saved')).json();
      assert.equal(
        saved.find((item: { id: number }) => item.id === id),
        undefined,
      );
    }
  });

  it('answers quick save and unsave taps of a playlist each as done', async () => {
    // Five saves and three unsaves: in whatever order they are handled, at least one save meets a
    // playlist that is already saved, and it must still answer 200.
    const taps = ['POST', 'DELETE', 'POST', 'DELETE', 'POST', 'DELETE', 'POST', 'POST'] as const;
    const answers = await Promise.all(
      taps.map((method) => h.call(user, method, '/v1/playlists/1/saved')),
    );
    answers.forEach((res, i) => {
      assert.equal(res.statusCode, taps[i] === 'POST' ? 200 : 204, res.body);
      if (taps[i] === 'POST') assert.equal(typeof res.json().created_at, 'number');
    });
  });
});
