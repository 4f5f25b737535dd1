/*
 * Checks that a verifier that cannot be reached is reported differently from a bad token. The
 * first suite points a running server at a dead address and expects 503 for a good token but 401
 * for tokens that are visibly wrong. The second suite skips the server and feeds single errors to
 * `classifyVerifierError`, which sorts them into `TokenRefused` or `VerifierUnavailable`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { classifyVerifierError, TokenRefused, VerifierUnavailable } from '../src/auth/verifier.js';
import { idTokenClaims, unsignedToken, type TestUser } from './helpers/emulator.js';
import { createHarness, signUp, type Harness } from './helpers/harness.js';

// The token check reads the emulator's address once, when it is built; this file builds
// it while the address names a port where nothing listens, as in an outage.
describe('an outage of the token verifier', () => {
  let h: Harness;
  let user: TestUser;
  before(async () => {
    // The order matters: the user signs up while the address still names the running emulator, and
    // the harness is built only after the address has changed.
    user = await signUp();
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9';
    h = await createHarness();
  });
  // If `before` fails early, `h` is still unset; the optional call keeps this hook from adding a
  // second error.
  after(() => h?.close());

  it('answers 503 in the error shape for a valid token it cannot check', async () => {
    const res = await h.call(user, 'GET', '/v1/content/saved');
    assert.equal(res.statusCode, 503, res.body);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.equal(res.json().error, 'Service Unavailable');
    // `field` belongs to refusals of a particular input, so an outage must leave it out.
    assert.equal(res.json().field, undefined);
  });

  // Each of these can be rejected from the token's own content, so the outage must not turn the
  // answer into 503. The expired token's times are in seconds since 1970, so 2_000 is long past.
  const badOnItsFace: [string, string][] = [
    ['a token that is not a JWT', 'not.a.token'],
    ['a token of another project', unsignedToken(idTokenClaims('someone', 'demo-elsewhere'))],
    ['an expired token', unsignedToken({ ...idTokenClaims('someone'), iat: 1_000, exp: 2_000 })],
  ];
  for (const [what, token] of badOnItsFace) {
    it(`still answers 401 for ${what}`, async () => {
      // With no user given, the authorization header passed here is the only credential sent.
      const res = await h.call(null, 'GET', '/v1/content/saved', undefined, {
        authorization: `Bearer ${token}`,
      });
      assert.equal(res.statusCode, 401, res.body);
    });
  }
});

describe('telling a bad token from an unreachable verifier', () => {
  // The codes and messages firebase-admin gives; a failed fetch of Google's public keys
  // comes with the same code as a malformed token.
  const cases: [string, string, 'refused' | 'unavailable'][] = [
    ['auth/id-token-expired', 'Firebase ID token has expired.', 'refused'],
    ['auth/id-token-revoked', 'The Firebase ID token has been revoked.', 'refused'],
    ['auth/user-disabled', 'The user record is disabled.', 'refused'],
    ['auth/user-not-found', 'There is no user record corresponding to the identifier.', 'refused'],
    ['auth/argument-error', 'Firebase ID token has invalid signature.', 'refused'],
    ['auth/argument-error', 'Decoding Firebase ID token failed.', 'refused'],
    ['auth/argument-error', 'Firebase ID token has incorrect "aud" (audience) claim.', 'refused'],
    [
      'auth/argument-error',
      'Error fetching public keys for Google certs: unavailable',
      'unavailable',
    ],
    ['auth/argument-error', 'Error while making request: connect ECONNREFUSED.', 'unavailable'],
    ['app/network-error', 'Error while making request: getaddrinfo ENOTFOUND.', 'unavailable'],
    ['auth/internal-error', 'An internal error has occurred.', 'unavailable'],
    ['', 'socket hang up', 'unavailable'],
  ];
  // `auth/argument-error` appears under both verdicts, so the code alone cannot decide and the
  // message has to be looked at too.
  for (const [code, message, expected] of cases) {
    it(`counts ${code || 'an error without a code'} "${message}" as ${expected}`, () => {
      const verdict = classifyVerifierError(Object.assign(new Error(message), { code }));
      assert.equal(verdict instanceof TokenRefused ? 'refused' : 'unavailable', expected);
      // The line above counts anything that is not `TokenRefused` as unavailable; this one makes
      // sure the verdict is really one of the two classes.
      assert.ok(verdict instanceof TokenRefused || verdict instanceof VerifierUnavailable);
    });
  }
});
