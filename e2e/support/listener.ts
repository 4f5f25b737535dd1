import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { e2eEnv } from './env';

// A listener made on the Auth emulator with its backend record, and calls to the backend
// as that listener, for journeys that set up a library before the app opens.

export interface Listener {
  idToken: string;
  email: string;
  password: string;
}

/** A backend request as the listener; the answer's JSON, or undefined for an empty body. */
export async function call<T>(path: string, idToken: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(new URL(path, e2eEnv.apiUrl), {
    ...init,
    headers: {
      authorization: `Bearer ${idToken}`,
      // Fastify refuses a JSON content type without a body.
      ...(init.body ? { 'content-type': 'application/json' } : {}),
      ...init.headers,
    },
  });
  assert.ok(response.ok, `${init.method ?? 'GET'} ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A new account on the emulator with its backend record, as sign-up leaves one. */
export async function newListener(prefix: string, password: string): Promise<Listener> {
  const email = `${prefix}-${randomUUID().slice(0, 8)}@example.com`;
  const signUp = await fetch(
    `${e2eEnv.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const account = (await signUp.json()) as { idToken: string; localId: string };
  const poll_responses = {
    receive_newsletter: false,
    user_name: 'Sleeper',
    uuid: account.localId,
    email,
    responses: [],
  };
  await call('v1/poll-responses', account.idToken, {
    method: 'POST',
    body: JSON.stringify({ poll_responses }),
  });
  return { idToken: account.idToken, email, password };
}

/** An init script: keeps every media element the page makes, so a test can move the stream. */
export function trackAudioElements() {
  const elements: HTMLAudioElement[] = [];
  (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements = elements;
  window.Audio = new Proxy(window.Audio, {
    construct(target, args: [string?]) {
      const element = new target(...args);
      elements.push(element);
      return element;
    },
  });
}
