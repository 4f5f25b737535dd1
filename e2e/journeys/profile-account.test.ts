import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../support/chromium';
import { e2eEnv } from '../support/env';

// The profile page and the account screens on the real stack: the web app,
// the backend and the Auth emulator.

interface Account {
  uid: string;
  email: string;
  password: string;
}

const PHONE = { width: 390, height: 844 };
const SCREEN_TIMEOUT = 30_000;
const ONBOARDING_RECORDING = '/cdn/9tsf0vbutm6wxny8is2vmmlpmdub';
// The home tab's label and greetings in Polish.
const POLISH_HOME = /Główna|Dzień dobry|Miłego popołudnia|Dobry wieczór/;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// --- The Auth emulator and the backend, spoken to directly -------------------

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const identityToolkit = (path: string) =>
  `${e2eEnv.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`;

/** A password sign-in on the emulator: the ID token, or undefined when it is refused. */
async function idTokenOf(email: string, password: string): Promise<string | undefined> {
  const { status, json } = await postJson(identityToolkit('accounts:signInWithPassword'), {
    email,
    password,
    returnSecureToken: true,
  });
  return status === 200 ? String(json.idToken) : undefined;
}

async function backendStatus(path: string, idToken: string): Promise<number> {
  const response = await fetch(new URL(path, e2eEnv.apiUrl), {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return response.status;
}

/** A user as the questionnaire and sign-up leave one: a service account and a backend record. */
async function createAccount(): Promise<Account> {
  const email = `sleeper-${randomUUID().slice(0, 8)}@example.com`;
  const password = 'quiet-night-1';
  const signUp = await postJson(identityToolkit('accounts:signUp'), {
    email,
    password,
    returnSecureToken: true,
  });
  assert.equal(signUp.status, 200, JSON.stringify(signUp.json));
  const uid = String(signUp.json.localId);
  const record = await postJson(
    new URL('v1/poll-responses', e2eEnv.apiUrl).href,
    {
      poll_responses: {
        receive_newsletter: false,
        user_name: 'Sleeper',
        uuid: uid,
        email,
        responses: [],
      },
    },
    { authorization: `Bearer ${String(signUp.json.idToken)}` },
  );
  assert.equal(record.status, 201, JSON.stringify(record.json));
  return { uid, email, password };
}

/** A new service account under an old uid, so the backend can be asked about that uid again. */
async function accountUnderUid(uid: string): Promise<string> {
  const email = `revenant-${randomUUID().slice(0, 8)}@example.com`;
  const password = 'quiet-night-2';
  const created = await postJson(
    `${e2eEnv.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${e2eEnv.projectId}/accounts`,
    { localId: uid, email, password },
    { authorization: 'Bearer owner' },
  );
  assert.equal(created.status, 200, JSON.stringify(created.json));
  const idToken = await idTokenOf(email, password);
  assert.ok(idToken);
  return idToken;
}

// --- The app in the browser --------------------------------------------------

async function newPhonePage(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: PHONE });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const byTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Screens below the top of a stack stay mounted on the web, hidden: only visible texts count.
const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const waitForText = (page: Page, text: string | RegExp) =>
  visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });

const pressText = (page: Page, text: string) =>
  visibleText(page, text).click({ timeout: SCREEN_TIMEOUT });

async function signInThroughApp(
  page: Page,
  { email, password }: Pick<Account, 'email' | 'password'>,
) {
  await page.goto(e2eEnv.appUrl);
  await byTestId(page, 'start-login-button').click({ timeout: SCREEN_TIMEOUT });
  await byTestId(page, 'email-input').fill(email);
  await byTestId(page, 'password-input').fill(password);
  await byTestId(page, 'login-button').click();
}

/** From the home screen, through the profile button of its header. */
async function openProfile(page: Page, myAccount = 'My account') {
  await page
    .getByRole('button', { name: /profil/i })
    .first()
    .click({ timeout: SCREEN_TIMEOUT });
  await waitForText(page, myAccount);
}

async function openAccountScreen(page: Page, entry: string) {
  await openProfile(page);
  await pressText(page, 'My account');
  await pressText(page, entry);
}

async function until(condition: () => Promise<boolean>, timeoutMs = SCREEN_TIMEOUT) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/results/${name}.png` });

async function expectStart(page: Page) {
  await byTestId(page, 'start-login-button').waitFor({ timeout: SCREEN_TIMEOUT });
}

// --- Journeys ----------------------------------------------------------------

test('signing out while a mix plays lands on Start with the onboarding mix', async () => {
  const account = await createAccount();
  const { page, errors } = await newPhonePage();
  await signInThroughApp(page, account);
  await openProfile(page);
  await shot(page, 'profile');
  const onboardingLoaded = page.waitForRequest((request) =>
    request.url().includes(ONBOARDING_RECORDING),
  );

  await page.getByRole('button', { name: 'Log out', exact: true }).click();

  await expectStart(page);
  await onboardingLoaded;
  const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  assert.doesNotMatch(persisted, new RegExp(account.email));
  assert.deepEqual(errors, []);
  await page.close();
});

test('a changed e-mail address signs in, and the backend holds it', async () => {
  const account = await createAccount();
  const newEmail = `moved-${account.email}`;
  const { page, errors } = await newPhonePage();
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Edit email address');
  await waitForText(page, 'What is your new email address?');
  await shot(page, 'profile-edit-email');

  await byTestId(page, 'email-input').fill(` ${newEmail}`);
  await byTestId(page, 'save-button').click();
  await waitForText(page, 'Email address is invalid');
  await shot(page, 'profile-edit-email-error');
  await byTestId(page, 'email-input').fill(newEmail);
  await byTestId(page, 'save-button').click();

  await waitForText(page, 'Terms & conditions');
  const idToken = await idTokenOf(newEmail, account.password);
  assert.ok(idToken, 'the new address signs in');
  assert.equal(await idTokenOf(account.email, account.password), undefined);
  const me = await fetch(new URL('v1/users/me', e2eEnv.apiUrl), {
    headers: { authorization: `Bearer ${idToken}` },
  });
  assert.match(JSON.stringify(await me.json()), new RegExp(newEmail));
  assert.deepEqual(errors, []);
  await page.close();
});

test('a changed password signs in; a wrong current password is refused', async () => {
  const account = await createAccount();
  const newPassword = 'deeper-sleep-2';
  const { page, errors } = await newPhonePage();
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Edit password');

  await byTestId(page, 'password-current').fill('not-my-password');
  await byTestId(page, 'password-input').fill(newPassword);
  await byTestId(page, 'password-confirmation-input').fill(newPassword);
  await byTestId(page, 'save-button').click();
  await waitForText(page, "Current password isn't correct");
  await shot(page, 'profile-edit-password-error');

  await byTestId(page, 'password-current').fill(account.password);
  await byTestId(page, 'save-button').click();

  await waitForText(page, 'Terms & conditions');
  assert.ok(await idTokenOf(account.email, newPassword), 'the new password signs in');
  assert.equal(await idTokenOf(account.email, account.password), undefined);
  assert.deepEqual(errors, []);
  await page.close();
});

test('deleting the account removes it from the service and the backend', async () => {
  const account = await createAccount();
  const { page, errors } = await newPhonePage();
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Delete account');
  await waitForText(page, "We'll be sad to see you go!");
  await shot(page, 'profile-delete-account');

  await byTestId(page, 'password-current').fill('not-my-password');
  await byTestId(page, 'delete-button').click();
  await waitForText(page, "Current password isn't correct");
  const stillThere = await idTokenOf(account.email, account.password);
  assert.ok(stillThere, 'a wrong password deletes nothing');
  assert.equal(await backendStatus('v1/users/me', stillThere), 200);

  await byTestId(page, 'password-current').fill(account.password);
  await byTestId(page, 'delete-button').click();

  await expectStart(page);
  // The screen leaves before the backend and the service have finished.
  await until(async () => (await idTokenOf(account.email, account.password)) === undefined);
  assert.equal(await backendStatus('v1/users/me', await accountUnderUid(account.uid)), 404);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Polish, once saved, shows on every screen and after a reload', async () => {
  const account = await createAccount();
  const { page, errors } = await newPhonePage();
  await signInThroughApp(page, account);
  await openProfile(page);
  await pressText(page, 'Change language');
  await waitForText(page, 'Save language');
  await pressText(page, 'Polish');
  await shot(page, 'profile-change-language');

  await pressText(page, 'Save language');

  await waitForText(page, 'Moje konto');
  await shot(page, 'profile-polish');
  await page.goBack();
  await waitForText(page, POLISH_HOME);
  await page.reload();
  await waitForText(page, POLISH_HOME);
  await openProfile(page, 'Moje konto');
  await pressText(page, 'Moje konto');
  await waitForText(page, 'Zmień adres e-mail');
  await shot(page, 'profile-account-polish');
  assert.deepEqual(errors, []);
  await page.close();
});
