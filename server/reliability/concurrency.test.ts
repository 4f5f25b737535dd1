/*
 * Runs several users in parallel, each creating a mix per round and firing overlapping edits,
 * completions, saves and sometimes a delete at it. Every answer is checked as it returns;
 * afterwards each user's saved list is read and compared with the ids that user kept. The setup
 * hook must have filled the sound and playlist ids before any burst starts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { signUp, type TestUser } from '../test/helpers/emulator.js';
import { sound } from '../test/helpers/requests.js';
import { call } from './support/http.js';
import { useServerProcess, type ServerProcess } from './support/server.js';

// Many users at once, each sending bursts of writes to the same few records over real
// connections: no answer may be 5xx, and what is left is what some one-at-a-time order of
// the same requests would leave.

const USERS = 6;
const BURSTS = 4;
const TITLES = ['North', 'South', 'East', 'West'];

describe('bursts of writes from many users', () => {
  let server: ServerProcess;
  let users: TestUser[];
  let soundIds: number[];
  let playlistId: number;

  useServerProcess(40, (running) => (server = running.server));

  before(async () => {
    users = await Promise.all(Array.from({ length: USERS }, signUp));
    soundIds = (await call(server.url, users[0], 'GET', '/v1/sounds')).json
      .slice(0, 4)
      .map((item: { id: number }) => item.id);
    playlistId = (await call(server.url, users[0], 'GET', '/v1/content/stories')).json.find(
      (item: { content_id: string }) => item.content_id.startsWith('playlist-'),
    ).id;
  });

  // A function rather than a constant, because `soundIds` is empty until the hook has run. With
  // ids 1 to 4 it gives [], [1], [2,3] and [4,3,2,1].
  const soundSets = () => [[], [soundIds[0]], [soundIds[1], soundIds[2]], [...soundIds].reverse()];

  async function burst(user: TestUser, deleteIt: boolean) {
    const made = await call(server.url, user, 'POST', '/v3/mixes', {
      mix: { title: 'Start', background_id: 1, mix_player_background: 'default', sounds: [] },
    });
    assert.equal(made.status, 201);
    const id = made.json.id as number;
    // Twelve requests, or thirteen with the delete, all sent without waiting for each other; their
    // order here does not fix the order in which the server handles them.
    const requests = [
      ...soundSets().map((ids) => [
        'PATCH',
        `/v3/mixes/${id}`,
        { mix: { id, sounds: ids.map((soundId) => sound(soundId)) } },
      ]),
      ...TITLES.map((title) => ['PATCH', `/v1/mixes/${id}`, { mix: { title } }]),
      ['POST', `/v1/mixes/${id}/completed`],
      ['POST', `/v1/playlists/${playlistId}/saved`],
      ['DELETE', `/v1/playlists/${playlistId}/saved`],
      ['POST', `/v1/playlists/${playlistId}/saved`],
      ...(deleteIt ? [['DELETE', `/v1/mixes/${id}`]] : []),
    ] as [string, string, unknown?][];
    const answers = await Promise.all(
      requests.map(([method, path, body]) => call(server.url, user, method, path, body)),
    );
    answers.forEach((res, i) => {
      const [method, path] = requests[i];
      assert.ok(res.status < 500, `${method} ${path}: ${res.status} ${JSON.stringify(res.json)}`);
      // Only a delete may make a write find nothing.
      if (!deleteIt) assert.ok(res.status < 300, `${method} ${path}: ${JSON.stringify(res.json)}`);
    });
    return id;
  }

  it('answers every write and leaves each mix in a state one of them set', async () => {
    const kept = await Promise.all(
      users.map(async (user) => {
        const ids: number[] = [];
        for (let round = 0; round < BURSTS; round += 1) {
          // Rounds 0 and 2 keep their mix, rounds 1 and 3 delete it, so each user ends with two.
          // One user's rounds run in sequence, which keeps `ids` in creation order.
          const id = await burst(user, round % 2 === 1);
          if (round % 2 === 0) ids.push(id);
        }
        return ids;
      }),
    );
    const sets = soundSets().map((ids) => JSON.stringify(ids));
    for (const [index, user] of users.entries()) {
      const saved = (await call(server.url, user, 'GET', '/v1/content/saved')).json as {
        id: number;
        title: string;
        audios?: { id: number }[];
      }[];
      // The saved playlist may also be listed, so only items with `audios` count as mixes; an
      // empty array is truthy, so a mix without sounds stays in.
      const mixes = saved.filter((item) => item.audios);
      assert.deepEqual(
        mixes.map((mix) => mix.id),
        kept[index],
      );
      for (const mix of mixes) {
        // The initial title "Start" is not in `TITLES`, so a mix whose renames were all lost fails
        // here.
        assert.ok(TITLES.includes(mix.title), mix.title);
        // Compares the whole ordered list, so a blend of two writes such as [1,2,3] matches none
        // of the sets.
        assert.ok(sets.includes(JSON.stringify(mix.audios!.map((audio) => audio.id))));
      }
    }
  });
});
