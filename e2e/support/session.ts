import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import {
  GOAL_POLL_NAME,
  ONBOARDING_GOAL,
  type PollResponses,
  type Profile,
} from 'dovrelin-contract';
import type { Browser, Page } from 'playwright-core';

import { e2eEnv } from './env';

// Signed-in sessions for the journeys: a fresh account made through the real
// sign-up screens, or made on the Auth emulator and signed in through the
// sign-in screen. Either way the page ends on Home.

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SCREEN_TIMEOUT = 30_000;

export interface E2eAccount {
  uid: string;
  email: string;
  password: string;
  name: string;
}

export interface SignedInSession {
  page: Page;
  account: E2eAccount;
  /** Uncaught errors of the page, for a final `assert.deepEqual(errors, [])`. */
  errors: string[];
}

export interface SessionOptions {
  /** "sign-up" walks the questionnaire and the e-mail sign-up (slower); "sign-in" is the default. */
  via?: 'sign-up' | 'sign-in';
  name?: string;
}

// Screens below the top of a stack stay mounted on the web, hidden: only visible ones count.
export const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

export const newAccountDetails = (name = 'Ada'): E2eAccount => ({
  uid: '',
  email: `sleeper-${randomUUID().slice(0, 8)}@example.com`,
  password: 'quiet-night-1',
  name,
});

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const identityToolkit = (path: string) =>
  `${e2eEnv.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`;

/** The emulator's ID token for a password account, or undefined when it refuses the password. */
export async function idTokenOf(email: string, password: string): Promise<string | undefined> {
  const { status, json } = await postJson(identityToolkit('accounts:signInWithPassword'), {
    email,
    password,
    returnSecureToken: true,
  });
  return status === 200 ? String(json.idToken) : undefined;
}

/** GET on the backend as the given user. */
export async function backendGet(path: string, idToken: string) {
  const response = await fetch(new URL(path, e2eEnv.apiUrl), {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The backend's profile of a password account (GET v1/users/me with its token). */
export async function backendProfile({ email, password }: Pick<E2eAccount, 'email' | 'password'>) {
  const idToken = await idTokenOf(email, password);
  assert.ok(idToken, `the emulator refused the password of ${email}`);
  const { status, json } = await backendGet('v1/users/me', idToken);
  assert.equal(status, 200, JSON.stringify(json));
  return json.profile as unknown as Profile;
}

/** An account on the emulator with its backend record, as a finished sign-up leaves one. */
export async function createRegisteredAccount(name = 'Ada'): Promise<E2eAccount> {
  const account = newAccountDetails(name);
  const signUp = await postJson(identityToolkit('accounts:signUp'), {
    email: account.email,
    password: account.password,
    displayName: name,
    returnSecureToken: true,
  });
  assert.equal(signUp.status, 200, JSON.stringify(signUp.json));
  const uid = String(signUp.json.localId);
  const pollResponses: PollResponses = {
    receive_newsletter: true,
    user_name: name,
    uuid: uid,
    email: account.email,
    responses: [
      {
        poll_name: GOAL_POLL_NAME,
        question: 'What brings you here?',
        answer: ONBOARDING_GOAL.SLEEP_BETTER,
      },
    ],
  };
  const record = await postJson(
    new URL('v1/poll-responses', e2eEnv.apiUrl).href,
    { poll_responses: pollResponses },
    { authorization: `Bearer ${String(signUp.json.idToken)}` },
  );
  assert.equal(record.status, 201, JSON.stringify(record.json));
  return { ...account, uid };
}

/**
 * A phone-sized page whose browser already allows notifications, as most returning
 * users' phones do: the app then never raises its push prompt over the screens a
 * journey is driving. The prompt itself is covered by the component tests.
 *
 * The app's service worker is blocked unless asked for: it would answer requests
 * itself, out of reach of the answers a journey plants with `page.route`.
 */
export async function newPhonePage(
  browser: Browser,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({
    viewport: PHONE_VIEWPORT,
    permissions: ['notifications'],
    serviceWorkers,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** Waits for the signed-in home screen (its tab bar). */
export async function waitForHome(page: Page): Promise<void> {
  await visibleText(page, 'Discover').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** The push-notification prompt comes up over Home for a new user; answer it when it does. */
export async function dismissPushPromptIfShown(page: Page) {
  const dismiss = visibleTestId(page, 'push-modal-dismiss-area');
  try {
    await dismiss.waitFor({ timeout: 3000 });
  } catch {
    return; // not due for this user
  }
  await dismiss.click();
  await dismiss.waitFor({ state: 'hidden' });
}

/** From Start, through the sign-in screen. */
export async function signInThroughUi(
  page: Page,
  { email, password }: Pick<E2eAccount, 'email' | 'password'>,
) {
  await visibleTestId(page, 'start-login-button').click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'email-input').fill(email);
  await visibleTestId(page, 'password-input').fill(password);
  await visibleTestId(page, 'login-button').click();
}

const questionPage = (page: Page, index: number) => page.getByTestId(`question-page-${index}`);

/** The push page is there only while the prompt is due; answer it when it shows. */
async function dismissPushPageIfShown(page: Page) {
  const dismiss = questionPage(page, 5).getByTestId('push-dismiss');
  if (await dismiss.isVisible()) await dismiss.click();
}

/**
 * From Start through the questionnaire to the sign-up screen. Detail answers are
 * given by their English labels; without them the details are skipped.
 */
export async function answerQuestionnaire(
  page: Page,
  { name, goal, details }: { name: string; goal: string; details?: [string, string] },
) {
  await visibleTestId(page, 'get-started-button').click({ timeout: SCREEN_TIMEOUT });
  await questionPage(page, 0).getByTestId('name-input').fill(name);
  await questionPage(page, 0).getByTestId('continue-button').click();
  await questionPage(page, 1).getByText(goal, { exact: true }).click();
  await questionPage(page, 1).getByTestId('continue-button').click();
  if (details) {
    await questionPage(page, 2).getByText(details[0], { exact: true }).click();
    await questionPage(page, 2).getByTestId('continue-button').click();
    await questionPage(page, 3).getByText(details[1], { exact: true }).click();
    await questionPage(page, 3).getByTestId('continue-button').click();
  } else {
    await questionPage(page, 2).getByTestId('skip-button').click();
  }
  await questionPage(page, 4).getByTestId('continue-button').click();
  await page.waitForTimeout(600);
  await dismissPushPageIfShown(page);
  await visibleTestId(page, 'sso-email').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** On the sign-up screen: the e-mail button and the e-mail sign-up form. */
export async function signUpWithEmailThroughUi(
  page: Page,
  account: Pick<E2eAccount, 'email' | 'password'>,
) {
  await visibleTestId(page, 'sso-email').click();
  await visibleTestId(page, 'email-input').fill(account.email);
  await visibleTestId(page, 'password-input').fill(account.password);
  await visibleTestId(page, 'create-account-button').click();
}

/** A fresh account, signed in, on Home. */
export async function openSignedInSession(
  browser: Browser,
  { via = 'sign-in', name = 'Ada' }: SessionOptions = {},
): Promise<SignedInSession> {
  const { page, errors } = await newPhonePage(browser);
  await page.goto(e2eEnv.appUrl);
  let account: E2eAccount;
  if (via === 'sign-up') {
    account = newAccountDetails(name);
    await answerQuestionnaire(page, { name, goal: 'Sleep better' });
    await signUpWithEmailThroughUi(page, account);
  } else {
    account = await createRegisteredAccount(name);
    await signInThroughUi(page, account);
  }
  await waitForHome(page);
  if (!account.uid) account = { ...account, uid: (await backendProfile(account)).uid };
  return { page, account, errors };
}
