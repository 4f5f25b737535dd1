/*
 * Exercises the user-record routes end to end: poll responses create the record, later calls read,
 * update and delete it. The cases sign up fresh users, send requests through the shared harness
 * `h`, and check both the status code and what a later read returns. A user has no record until a
 * poll-responses POST succeeds, so cases that need one send that first. The deletion case also
 * queries the tables directly, because a 404 on the profile alone would not show that the other
 * rows are gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import { signUp, useHarness, type Harness } from './helpers/harness.js';
import { pollResponses } from './helpers/requests.js';
import { assertRefusal } from './helpers/refusals.js';

/**
 * `overrides` is spread last, so it replaces whole top-level fields: `{ responses: [] }` drops all
 * three default answers instead of merging with them. The default `uuid` belongs to no signed-up
 * user, so every case using it also relies on the token for identity.
 */
const poll = (email: string | null, overrides: Record<string, unknown> = {}) =>
  pollResponses({
    receive_newsletter: false,
    uuid: 'whatever-the-app-sent',
    email,
    responses: [
      {
        poll_name: GOAL_POLL_NAME,
        question: 'What brings you here?',
        answer: 'improve_focus',
      },
      { poll_name: 'detail_1', question: 'What distracts you?', answer: 'work' },
      { poll_name: 'detail_2', question: 'How often?', answer: '' },
    ],
    ...overrides,
  });

describe('user record', () => {
  let h: Harness;
  // `h` is set through this callback, so it can be used inside the test bodies but not while
  // `describe` is still registering them.
  useHarness((created) => (h = created));

  it('answers 404 until the poll responses create the record, then gives the profile', async () => {
    const user = await signUp();
    assert.equal((await h.call(user, 'GET', '/v1/users/me')).statusCode, 404);

    const created = await h.call(user, 'POST', '/v1/poll-responses', poll(user.email));
    assert.equal(created.statusCode, 201, created.body);

    const me = await h.call(user, 'GET', '/v1/users/me');
    assert.equal(me.statusCode, 200);
    const { profile } = me.json();
    // `created_at` differs on each run, so it is swapped for its type name before comparing. The
    // strict comparison also fails on an extra or missing profile field, and it expects the empty
    // `detail_2` answer to come back as sent.
    assert.deepEqual(
      { ...profile, created_at: typeof profile.created_at },
      {
        uid: user.uid,
        email: user.email,
        user_name: 'Kim',
        receive_newsletter: false,
        created_at: 'number',
        poll_responses: poll(user.email).poll_responses.responses,
      },
    );
  });

  it('takes the caller from the token, never from the uuid in the body', async () => {
    const [user, victim] = await Promise.all([signUp(), signUp()]);
    await h.call(user, 'POST', '/v1/poll-responses', poll(user.email, { uuid: victim.uid }));
    // A 404 here shows that the victim's uid in the body created nothing for the victim; the next
    // line shows the record went to the sender instead.
    assert.equal((await h.call(victim, 'GET', '/v1/users/me')).statusCode, 404);
    assert.equal((await h.call(user, 'GET', '/v1/users/me')).json().profile.uid, user.uid);
  });

  it("refuses answers that name another user, leaving that user's profile as it was", async () => {
    const [user, victim] = await Promise.all([signUp(), signUp()]);
    await h.call(victim, 'POST', '/v1/poll-responses', poll(victim.email));
    // The victim gets a record first, so this snapshot can reveal any change made by the forged
    // request.
    const before = (await h.call(victim, 'GET', '/v1/users/me')).json();
    // The single answer replaces the defaults and carries an extra `uid` key, which is the field
    // the refusal must point to.
    const forged = poll(user.email, {
      responses: [{ poll_name: GOAL_POLL_NAME, question: 'Q', answer: 'x', uid: victim.uid }],
    });
    const res = await h.call(user, 'POST', '/v1/poll-responses', forged);
    assertRefusal(res, 400, 'poll_responses.responses[0].uid');
    assert.deepEqual((await h.call(victim, 'GET', '/v1/users/me')).json(), before);
    // The sender has no record either, so the refused request was not partly saved.
    assert.equal((await h.call(user, 'GET', '/v1/users/me')).statusCode, 404);
  });

  it('accepts accounts without an e-mail address and repeated answers', async () => {
    const user = await signUp();
    assert.equal((await h.call(user, 'POST', '/v1/poll-responses', poll(null))).statusCode, 201);
    // The second POST replaces the stored answers: three were saved before, and an empty list
    // leaves none. It also covers an empty e-mail string, where the first POST covered null.
    const again = await h.call(user, 'POST', '/v1/poll-responses', poll('', { responses: [] }));
    assert.equal(again.statusCode, 201);
    assert.deepEqual(again.json().profile.poll_responses, []);
  });

  it('updates the e-mail address, and refuses for a user without a record', async () => {
    const user = await signUp();
    await h.call(user, 'POST', '/v1/poll-responses', poll(user.email));
    const res = await h.call(user, 'PATCH', '/v1/users/profile', {
      user: { email: 'new@example.test' },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(
      (await h.call(user, 'GET', '/v1/users/me')).json().profile.email,
      'new@example.test',
    );

    // This user never posted poll responses, so the update must answer 404 and not create a record
    // on the way.
    const stranger = await signUp();
    const missing = await h.call(stranger, 'PATCH', '/v1/users/profile', {
      user: { email: 'x@example.test' },
    });
    assert.equal(missing.statusCode, 404);
  });

  it('deletes every row of the user and nobody else’s', async () => {
    const [user, neighbour] = await Promise.all([signUp(), signUp()]);
    const mix = {
      mix: { title: 'Mine', background_id: 1, mix_player_background: 'default', sounds: [] },
    };
    // Both users get the same rows. The neighbour's counts above zero show that these requests do
    // fill every table checked below, so a zero for the deleted user comes from the deletion.
    for (const who of [user, neighbour]) {
      await h.call(who, 'POST', '/v1/poll-responses', poll(who.email));
      await h.call(who, 'POST', '/v3/mixes', mix);
      await h.call(who, 'POST', '/v1/playlists/1/saved');
      await h.call(who, 'POST', '/v1/chapters/1/completed');
      await h.call(who, 'POST', '/v1/mixes/1/completed');
    }

    assert.equal((await h.call(user, 'DELETE', '/v1/users/delete')).statusCode, 204);

    const { db } = h.store.database;
    const tables = [
      ['users', 'uid'],
      ['poll_responses', 'uid'],
      ['mixes', 'owner_uid'],
      ['saved_playlists', 'uid'],
      ['chapter_completions', 'uid'],
      ['mix_completions', 'uid'],
    ] as const;
    // The owner column differs by table (`owner_uid` in `mixes`), hence the pairs; `as const`
    // keeps the names as literal types for the query builder.
    for (const [table, column] of tables) {
      const count = async (uid: string) =>
        (await db.selectFrom(table).selectAll().where(column, '=', uid).execute()).length;
      assert.equal(await count(user.uid), 0, `${table} still holds rows of the deleted user`);
      assert.ok((await count(neighbour.uid)) > 0, `${table} lost the neighbour's rows`);
    }
    assert.equal((await h.call(user, 'GET', '/v1/users/me')).statusCode, 404);
    // The token is still accepted after deletion: the saved list comes back empty, not as a
    // refusal.
    assert.deepEqual((await h.call(user, 'GET', '/v1/content/saved')).json(), []);
  });
});
