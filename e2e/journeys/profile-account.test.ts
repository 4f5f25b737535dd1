import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';

import { ONBOARDING_RECORDING_PATH } from 'dovrelin-contract';
import type { Locator, Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import {
  createRegisteredAccount,
  idTokenOf,
  newPhonePage,
  PHONE_VIEWPORT,
  postJson,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleTestId,
  visibleText,
  type E2eAccount,
} from '../support/session';

// The profile page and the account screens on the real stack: the web app,
// the backend and the Auth emulator.

// The home tab's label and greetings in Polish.
const POLISH_HOME = /Główna|Dzień dobry|Miłego popołudnia|Dobry wieczór/;

// The profile background (360 by 780) covers the phone's window; its moon ends 95
// pixels down the picture, plus a little glow.
const MOON_BOTTOM_ON_PHONE = Math.ceil((95 / 780) * PHONE_VIEWPORT.height) + 4;

const browser = sharedBrowser();

// --- The Auth emulator and the backend, spoken to directly -------------------

async function backendStatus(path: string, idToken: string): Promise<number> {
  const response = await fetch(new URL(path, e2eEnv.apiUrl), {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return response.status;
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

const waitForText = (page: Page, text: string | RegExp) =>
  visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });

// Tabs below the shown one stay mounted on the web: the last match is the one on top.
const lastVisibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

const pressText = (page: Page, text: string) =>
  visibleText(page, text).click({ timeout: SCREEN_TIMEOUT });

async function signInThroughApp(page: Page, account: Pick<E2eAccount, 'email' | 'password'>) {
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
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

/** The address an ID token was issued for, read from the bearer header that carried it. */
function emailClaimOf(authorization: string | undefined): unknown {
  const payload = authorization?.replace(/^Bearer /, '').split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(payload, 'base64url').toString() || '{}') as { email?: unknown })
    .email;
}

/** On how many lines of the element the first match of `pattern` in its text is drawn. */
function linesSpannedBy(element: Locator, pattern: RegExp): Promise<number> {
  return element.evaluate((root, source) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = new RegExp(source).exec(node.textContent ?? '');
      if (!match) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    }
    return 0;
  }, pattern.source);
}

async function expectStart(page: Page) {
  await visibleTestId(page, 'start-login-button').waitFor({ timeout: SCREEN_TIMEOUT });
}

// --- Journeys ----------------------------------------------------------------

test('signing out while a mix plays lands on Start with the onboarding mix', async () => {
  const account = await createRegisteredAccount('Sleeper');
  const { page, errors } = await newPhonePage(browser());
  // Routing the recording keeps it out of the browser's cache, so every load of
  // the onboarding mix is seen as a fetch.
  let onboardingFetches = 0;
  await page.route(`**/cdn/${ONBOARDING_RECORDING_PATH}*`, (route) => {
    onboardingFetches += 1;
    return route.continue();
  });
  await signInThroughApp(page, account);
  await openProfile(page);
  await screenshot(page, 'profile');
  const fetchesBeforeSignOut = onboardingFetches;

  await page.getByRole('button', { name: 'Log out', exact: true }).click();

  await expectStart(page);
  await until(async () => onboardingFetches > fetchesBeforeSignOut);
  // The reset forgot that audio was playing; the onboarding mix taking over must say it plays.
  await until(async () => {
    const root = await page.evaluate(() => localStorage.getItem('persist:root') ?? '{}');
    const player = JSON.parse((JSON.parse(root) as { player?: string }).player ?? '{}');
    return (player as { isPlaying?: boolean }).isPlaying === true;
  });
  const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  assert.doesNotMatch(persisted, new RegExp(account.email));
  assert.deepEqual(errors, []);
  await page.close();
});

test('a changed e-mail address signs in; the old one no longer does', async () => {
  const account = await createRegisteredAccount('Sleeper');
  const newEmail = `moved-${account.email}`;
  const { page, errors } = await newPhonePage(browser());
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Edit email address');
  await waitForText(page, 'What is your new email address?');
  await screenshot(page, 'profile-edit-email');
  const headingTop = (await visibleText(page, 'What is your new email address?').boundingBox())?.y;
  assert.ok((headingTop ?? 0) > MOON_BOTTOM_ON_PHONE, 'the heading runs across the moon');

  // A browser's e-mail field drops leading spaces itself; a space inside the
  // address is what the pattern has to refuse here.
  await visibleTestId(page, 'email-input').fill(newEmail.replace('@', ' @'));
  await visibleTestId(page, 'save-button').click();
  await waitForText(page, 'Email address is invalid');
  await screenshot(page, 'profile-edit-email-error');
  await visibleTestId(page, 'email-input').fill(newEmail);
  await visibleTestId(page, 'password-current').fill(account.password);
  const profileUpdate = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('v1/users/profile'),
    { timeout: SCREEN_TIMEOUT },
  );
  await visibleTestId(page, 'save-button').click();

  await waitForText(page, 'Terms & conditions');
  const idToken = await idTokenOf(newEmail, account.password);
  assert.ok(idToken, 'the new address signs in');
  assert.equal(await idTokenOf(account.email, account.password), undefined);
  // The app signed in again with the new address, so the backend takes its token (the
  // change ended the old sign-in's tokens) and now holds the new address.
  const update = await profileUpdate;
  assert.deepEqual(update.postDataJSON(), { user: { email: newEmail } });
  assert.equal(emailClaimOf((await update.allHeaders()).authorization), newEmail);
  assert.equal((await update.response())?.status(), 200);
  const me = await fetch(new URL('v1/users/me', e2eEnv.apiUrl), {
    headers: { authorization: `Bearer ${idToken}` },
  });
  assert.equal(((await me.json()) as { profile: { email: string } }).profile.email, newEmail);
  // The session's token stays good for the requests that follow.
  const sessionToken = (await update.allHeaders()).authorization?.replace(/^Bearer /, '') ?? '';
  assert.equal(await backendStatus('v1/content/saved', sessionToken), 200);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a changed password signs in; a wrong current password is refused', async () => {
  const account = await createRegisteredAccount('Sleeper');
  const newPassword = 'deeper-sleep-2';
  const { page, errors } = await newPhonePage(browser());
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Edit password');

  await visibleTestId(page, 'password-current').fill('not-my-password');
  await visibleTestId(page, 'password-input').fill(newPassword);
  await visibleTestId(page, 'password-confirmation-input').fill(newPassword);
  await visibleTestId(page, 'save-button').click();
  await waitForText(page, "Current password isn't correct");
  await screenshot(page, 'profile-edit-password-error');

  await visibleTestId(page, 'password-current').fill(account.password);
  await visibleTestId(page, 'save-button').click();

  await waitForText(page, 'Terms & conditions');
  assert.ok(await idTokenOf(account.email, newPassword), 'the new password signs in');
  assert.equal(await idTokenOf(account.email, account.password), undefined);
  assert.deepEqual(errors, []);
  await page.close();
});

test('deleting the account removes it from the service and the backend', async () => {
  const account = await createRegisteredAccount('Sleeper');
  const { page, errors } = await newPhonePage(browser());
  await signInThroughApp(page, account);
  await openAccountScreen(page, 'Delete account');
  await waitForText(page, "We'll be sad to see you go!");
  await screenshot(page, 'profile-delete-account');

  await visibleTestId(page, 'password-current').fill('not-my-password');
  await visibleTestId(page, 'delete-button').click();
  await waitForText(page, "Current password isn't correct");
  const stillThere = await idTokenOf(account.email, account.password);
  assert.ok(stillThere, 'a wrong password deletes nothing');
  assert.equal(await backendStatus('v1/users/me', stillThere), 200);

  await visibleTestId(page, 'password-current').fill(account.password);
  await visibleTestId(page, 'delete-button').click();

  await expectStart(page);
  // The screen leaves before the backend and the service have finished.
  await until(async () => (await idTokenOf(account.email, account.password)) === undefined);
  assert.equal(await backendStatus('v1/users/me', await accountUnderUid(account.uid)), 404);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Polish, once saved, shows on every screen and after a reload', async () => {
  const account = await createRegisteredAccount('Sleeper');
  const { page, errors } = await newPhonePage(browser());
  await signInThroughApp(page, account);
  await openProfile(page);
  await pressText(page, 'Change language');
  await waitForText(page, 'Save language');
  await pressText(page, 'Polish');
  await screenshot(page, 'profile-change-language');

  await pressText(page, 'Save language');

  await waitForText(page, 'Moje konto');
  await screenshot(page, 'profile-polish');
  await page.goBack();
  await waitForText(page, POLISH_HOME);
  await page.reload();
  await waitForText(page, POLISH_HOME);
  await openProfile(page, 'Moje konto');
  await pressText(page, 'Moje konto');
  await waitForText(page, 'Zmień adres e-mail');
  await screenshot(page, 'profile-account-polish');
  await pressText(page, 'Zmień adres e-mail');
  const heading = visibleText(page, /^Jaki jest Twój nowy adres/);
  await heading.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await linesSpannedBy(heading, /e-\u2060?mail/), 1, 'the heading splits "e-mail"');
  await screenshot(page, 'profile-edit-email-polish');

  // The longest Polish category names still fit their pill on one line.
  await page.reload();
  await waitForText(page, POLISH_HOME);
  await lastVisibleText(page, 'Odkrywaj').click({ timeout: SCREEN_TIMEOUT });
  await lastVisibleText(page, 'Medytacje').click({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('filter-link').filter({ visible: true }).last().click();
  await waitForText(page, 'Filtruj medytacje');
  await screenshot(page, 'profile-polish-meditation-filters');
  const pillHeight = async (category: string) =>
    (await visibleTestId(page, `category-${category}`).boundingBox())?.height ?? 0;
  const oneLine = await pillHeight('');
  for (const category of ['beginners', 'bodyscan', 'selfcare']) {
    assert.equal(await pillHeight(category), oneLine, `the ${category} pill wraps`);
  }
  assert.deepEqual(errors, []);
  await page.close();
});
