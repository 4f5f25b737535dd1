/*
 * Gives one account a poll response, a mix, a saved playlist and a completed chapter, then sends a
 * fixed list of requests as a second account and checks each status and body. The setup hook fills
 * the ids that the request paths are built from, so it has to finish first. The first account's
 * own view is read through the API before and after the list, and both readings must be equal.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import { signUp, type TestUser } from '../test/helpers/emulator.js';
import { call } from './support/http.js';
import { useServerProcess, type ServerProcess } from './support/server.js';

// Two real accounts against a real server process: whatever the second sends about the
// first one's records, no answer holds the first one's data and nothing of theirs changes.

const MARK = 'owner-only-7f3a';

describe('two users', () => {
  let server: ServerProcess;
  let owner: TestUser;
  let other: TestUser;
  let mixId: number;
  let playlistId: number;
  let narratorId: number;
  let chapterId: number;

  // Reads `server` at call time, because the variable is only filled once the callback below has
  // run.
  const as = (user: TestUser, method: string, path: string, body?: unknown) =>
    call(server.url, user, method, path, body);

  /** Everything the owner can read about themselves. */
  const ownerState = async () =>
    Promise.all(
      [
        '/v1/users/me',
        '/v1/content/saved',
        '/v1/content/foryou',
        `/v1/playlists/${playlistId}/chapters?narrator_id=${narratorId}`,
      ].map(async (path) => (await as(owner, 'GET', path)).json),
    );

  useServerProcess(10, (running) => (server = running.server));

  before(async () => {
    [owner, other] = await Promise.all([signUp(), signUp()]);
    const [sounds, stories] = await Promise.all([
      as(owner, 'GET', '/v1/sounds'),
      as(owner, 'GET', '/v1/content/stories'),
    ]);
    // Takes the first story with at least one narrator, since `narrators[0]` is read next and the
    // chapter list is asked for by narrator.
    const playlist = stories.json.find((item: { narrators?: unknown[] }) => item.narrators?.length);
    playlistId = playlist.id;
    narratorId = playlist.narrators[0].id;
    const chapters = await as(
      owner,
      'GET',
      `/v1/playlists/${playlistId}/chapters?narrator_id=${narratorId}`,
    );
    chapterId = chapters.json[0].id;
    // The awaits inside the array run one after another, so each result's index matches the
    // expected statuses below, and `setup[1]` is the created mix.
    const setup = [
      await as(owner, 'POST', '/v1/poll-responses', {
        poll_responses: {
          receive_newsletter: true,
          user_name: MARK,
          uuid: owner.uid,
          email: owner.email,
          responses: [{ poll_name: GOAL_POLL_NAME, question: MARK, answer: 'improve_focus' }],
        },
      }),
      await as(owner, 'POST', '/v3/mixes', {
        mix: {
          title: MARK,
          background_id: 1,
          mix_player_background: 'default',
          sounds: [{ id: sounds.json[0].id, volume: 40, reverb: 0, pitch: 0 }],
        },
      }),
      await as(owner, 'POST', `/v1/playlists/${playlistId}/saved`),
      await as(owner, 'POST', `/v1/chapters/${chapterId}/completed`),
    ];
    assert.deepEqual(
      setup.map((res) => res.status),
      [201, 201, 200, 200],
    );
    mixId = setup[1].json.id;
    await as(owner, 'POST', `/v1/mixes/${mixId}/completed`);
  });

  it("answers the other user's every request without the owner's data, changing nothing of theirs", async () => {
    const before = await ownerState();
    // The order matters. The second account's `/v1/users/me` gives 404 until its own poll response
    // is posted and 200 after it, and the chapters are read before it completes one itself. That
    // poll response carries the owner's uuid and email, so it also tries to write under another
    // identity. Deleting the account comes last because the requests before it need it.
    const requests: [string, string, unknown, number][] = [
      ['PATCH', `/v1/mixes/${mixId}`, { mix: { title: 'Taken' } }, 404],
      ['PATCH', `/v3/mixes/${mixId}`, { mix: { id: mixId, sounds: [] } }, 404],
      ['POST', `/v1/mixes/${mixId}/completed`, undefined, 404],
      ['DELETE', `/v1/mixes/${mixId}`, undefined, 404],
      ['GET', '/v1/content/saved', undefined, 200],
      ['GET', '/v1/content/foryou', undefined, 200],
      ['GET', '/v1/users/me', undefined, 404],
      ['PATCH', '/v1/users/profile', { user: { email: 'taken@example.com' } }, 404],
      ['GET', `/v1/playlists/${playlistId}/chapters?narrator_id=${narratorId}`, undefined, 200],
      ['DELETE', `/v1/playlists/${playlistId}/saved`, undefined, 204],
      ['POST', `/v1/playlists/${playlistId}/saved`, undefined, 200],
      ['DELETE', `/v1/playlists/${playlistId}/saved`, undefined, 204],
      ['POST', `/v1/chapters/${chapterId}/completed`, undefined, 200],
      [
        'POST',
        '/v1/poll-responses',
        {
          poll_responses: {
            receive_newsletter: false,
            user_name: 'Other',
            uuid: owner.uid,
            email: owner.email,
            responses: [],
          },
        },
        201,
      ],
      ['GET', '/v1/users/me', undefined, 200],
      ['DELETE', '/v1/users/delete', undefined, 204],
    ];
    for (const [method, path, body, status] of requests) {
      const res = await as(other, method, path, body);
      // `JSON.stringify(undefined)` is not a string, so an answer without JSON becomes the text
      // "null" and the `includes` checks still work.
      const text = JSON.stringify(res.json ?? null);
      assert.equal(res.status, status, `${method} ${path}: ${text}`);
      assert.ok(!text.includes(MARK), `${method} ${path} showed the owner's texts: ${text}`);
      // The quotes are part of the search: for mix 1, `"mix-1"` does not match `"mix-12"`.
      assert.ok(!text.includes(`"mix-${mixId}"`), `${method} ${path} showed the owner's mix`);
      // The owner completed this same chapter in the setup, so `true` here could only come from
      // the owner's progress.
      if (method === 'GET' && path.includes('/chapters')) {
        assert.equal(res.json[0].completed, false, "the owner's progress showed");
      }
    }
    // Compared once, after the whole list, so a failure shows what changed but not which request
    // did it.
    assert.deepEqual(await ownerState(), before);
  });
});
