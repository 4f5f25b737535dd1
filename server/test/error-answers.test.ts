/*
 * Sends requests the server must turn down and checks that each refusal has the right status and,
 * where an input is to blame, names it. Further tests cover the security headers and the rate
 * limits. The TLS and rate-limit suites start harnesses with their own security settings. The
 * rate-limit tests depend on the exact number and order of their calls, since each request uses up
 * part of an allowance.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import type { TestUser } from './helpers/emulator.js';
import { assertRefusal } from './helpers/refusals.js';
import { signUp, useHarness, type Harness } from './helpers/harness.js';
import type { Method } from './helpers/requests.js';

describe('error answers', () => {
  let h: Harness;
  let user: TestUser;
  useHarness((created) => (h = created));
  before(async () => {
    user = await signUp();
    // At 100 bytes, the track ends well before the range starting at 500 asked for below. The
    // hidden file really exists, so its 403 is a refusal and not a sign of absence.
    fs.writeFileSync(path.join(h.contentDir, 'track.mp3'), Buffer.alloc(100, 1));
    fs.writeFileSync(path.join(h.contentDir, '.secret'), 'hidden');
  });

  const json = { 'content-type': 'application/json' };
  // Each row holds a description, method, URL, headers, body, expected status and the field the
  // refusal names. The field is left out where no single input is at fault, as for an unknown
  // route or a wrong token scheme.
  const cases: [string, Method, string, Record<string, string>, unknown, number, string?][] = [
    ['an OPTIONS request that is no preflight', 'OPTIONS', '/health', {}, undefined, 400],
    ['an unknown route', 'GET', '/v1/nothing-here', {}, undefined, 404],
    [
      'a token in another scheme',
      'GET',
      '/v1/content/saved',
      { authorization: 'Basic eA==' },
      undefined,
      401,
    ],
    [
      'a broken percent-encoding in a path id',
      'GET',
      '/v1/playlists/%E0%A4%A/chapters',
      {},
      undefined,
      400,
      'url',
    ],
    [
      'a path id longer than any id',
      'DELETE',
      `/v1/mixes/${'1'.repeat(300)}`,
      {},
      undefined,
      414,
      'url',
    ],
    ['a hidden file under the CDN', 'GET', '/cdn/.secret', {}, undefined, 403],
    [
      'a range past the end of a file',
      'GET',
      '/cdn/track.mp3',
      { range: 'bytes=500-' },
      undefined,
      416,
    ],
    ['malformed JSON', 'POST', '/v3/mixes', json, '{"mix": ', 400, 'body'],
    ['an empty JSON body', 'POST', '/v3/mixes', json, '', 400, 'body'],
    [
      'a body that is not JSON',
      'POST',
      '/v3/mixes',
      { 'content-type': 'application/xml' },
      'mix',
      415,
      'body',
    ],
    [
      'an unknown field',
      'PATCH',
      '/v1/users/profile',
      json,
      { user: { email: 'a@b.c', admin: true } },
      400,
      'user.admin',
    ],
  ];
  for (const [what, method, url, headers, body, status, field] of cases) {
    it(`answers ${what} with ${status} in the one JSON shape`, async () => {
      // API cases are sent as a signed-up user, so that they reach the check they are about
      // instead of ending at 401. The Basic case is sent with the user too: its authorization
      // header has to take the place of the user's token for the 401 to come out.
      const res = await h.call(
        method === 'OPTIONS' || url.startsWith('/cdn') ? null : user,
        method,
        url,
        body,
        headers,
      );
      assertRefusal(res, status, field);
    });
  }

  it('sends the standard security headers on answers and refusals alike', async () => {
    // Covers an API answer, a CDN file and a request refused for lack of a token, because headers
    // set in only one of these paths would be missing from the others.
    for (const res of [
      await h.call(null, 'GET', '/health'),
      await h.call(null, 'GET', '/cdn/track.mp3'),
      await h.call(null, 'GET', '/v1/content/saved'),
    ]) {
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      // The web app runs on another origin and must still load what the CDN serves.
      assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
      // Development runs on plain HTTP: no HSTS unless configured.
      assert.equal(res.headers['strict-transport-security'], undefined);
    }
  });
});

describe('deployments behind TLS', () => {
  let h: Harness;
  // 31,536,000 seconds are 365 days.
  useHarness((created) => (h = created), { security: { hstsMaxAgeSeconds: 31_536_000 } });

  it('send Strict-Transport-Security when configured', async () => {
    const res = await h.call(null, 'GET', '/health');
    // Only the start is matched, which leaves room for further directives after max-age.
    assert.match(String(res.headers['strict-transport-security']), /^max-age=31536000/);
  });
});

describe('rate limits', () => {
  let h: Harness;
  let writer: TestUser;
  let other: TestUser;
  // The limits are low enough to reach with a few calls, and the window of 600,000 ms, ten
  // minutes, is long enough not to start afresh in the middle of a test.
  useHarness((created) => (h = created), {
    security: { anonymousRequestsPerWindow: 3, writesPerWindow: 2, rateLimitWindowMs: 600_000 },
  });
  before(async () => {
    [writer, other] = await Promise.all([signUp(), signUp()]);
  });

  it('limits requests without a valid token by client address, with retry-after', async () => {
    const answers = [];
    // Sent one after another so that it is certain which one goes over. Requests that fail count
    // too: the 200, the 404 and the 401 use up the allowance of 3, and /health, which answered at
    // first, now gets 429.
    for (const url of ['/health', '/cdn/none.png', '/v1/musics', '/health']) {
      answers.push(await h.call(null, 'GET', url));
    }
    assert.deepEqual(
      answers.map((res) => res.statusCode),
      [200, 404, 401, 429],
    );
    assertRefusal(answers[3], 429);
    assert.ok(Number(answers[3].headers['retry-after']) > 0);
    // A valid token is counted apart from the address.
    assert.equal((await h.call(writer, 'GET', '/v1/musics')).statusCode, 200);
  });

  it("limits writes per user, leaving that user's reads and other users' writes alone", async () => {
    const statuses = [];
    // With two writes allowed per window, the third gets 429. Another write by this user earlier
    // in the suite would bring the refusal forward.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await h.call(writer, 'POST', '/v1/chapters/1/completed')).statusCode);
    }
    assert.deepEqual(statuses, [200, 200, 429]);
    // The same user's read still passes after the refusal, and so does the same write from another
    // user, so the count is kept per user and for writes only.
    assert.equal((await h.call(writer, 'GET', '/v1/content/saved')).statusCode, 200);
    assert.equal((await h.call(other, 'POST', '/v1/chapters/1/completed')).statusCode, 200);
  });
});
