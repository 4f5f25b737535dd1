import { createSign, generateKeyPairSync, randomUUID } from 'node:crypto';

export const TEST_PROJECT_ID = 'demo-dovrelin-test';

export interface TestUser {
  uid: string;
  email: string;
  idToken: string;
}

export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error('Run the server tests through `npm test` so the Auth emulator is started');
  }
  return host;
}

/** A real account on the Auth emulator, signed up through its REST API. */
export async function signUp(): Promise<TestUser> {
  const email = `user-${randomUUID()}@example.test`;
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'sleep-well-42', returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, email, idToken: body.idToken };
}

const base64url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

/** Claims of a Firebase ID token for `uid` in `projectId`, valid for an hour. */
export function idTokenClaims(uid: string, projectId = TEST_PROJECT_ID) {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
}

/** An unsigned token, the kind the emulator issues, forged by hand. */
export function unsignedToken(claims: object): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

/** A token properly signed, but by a key Google never issued; `claims` pick its project. */
export function foreignSignedToken(claims: object): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const unsigned = `${base64url({ alg: 'RS256', typ: 'JWT', kid: 'foreign-key' })}.${base64url(claims)}`;
  return `${unsigned}.${createSign('RSA-SHA256').update(unsigned).sign(privateKey).toString('base64url')}`;
}
