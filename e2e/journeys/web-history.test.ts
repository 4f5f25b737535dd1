/*
 * Checks that the browser's Back and Forward buttons keep the address and the visible screen in
 * step. Each test signs in a new account, notes the path of the screen it stands on, moves through
 * the history and compares both path and screen with what it noted. Console output is collected
 * from before the first load, and at the end no message about navigation may be in it. Screens can
 * change later than the address, so closings are polled for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import {
  createRegisteredAccount,
  newPhonePage,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleTestId,
  visibleText,
  waitForHome,
} from '../support/session';

// The browser's Back and Forward buttons against the web app's own screens.

const browser = sharedBrowser();

/**
 * The word boundary makes `/SignIn` and `/SignIn/x` match but not `/SignInfo`.
 */
const SIGNED_OUT_PATH = /\/(Auth|Start|Questions|SignIn|SignUp|EmailSignUp|ForgotPassword)\b/;

/**
 * Leaves out query and hash, so addresses that differ only there count as equal.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Console warnings and errors the page prints, e.g. an action no navigator handled. */
function consoleProblems(page: Page) {
  // The returned array is live: the listener goes on filling it after the return. Call this before
  // the first `goto` and read the array at the end of the test.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  return problems;
}

/**
 * Other warnings and errors on the console are let through; only texts about navigation fail a
 * test.
 */
const navigationProblems = (problems: string[]) =>
  problems.filter((text) => /was not handled|navigator/i.test(text));

async function until(condition: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  // The condition is tried before the deadline is looked at, so it runs at least once. An error
  // thrown by the condition ends the wait at once.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A new account signed in through the app, from its first address, on Home. */
async function signedInOnHome() {
  const account = await createRegisteredAccount('Ada');
  const { page, errors } = await newPhonePage(browser());
  const problems = consoleProblems(page);
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
  await waitForHome(page);
  return { page, errors, problems };
}

const isShown = (page: Page, testId: string) => visibleTestId(page, testId).isVisible();
const showsHome = (page: Page) => visibleText(page, 'Discover').isVisible();

/** Back, then waits for the address to settle (the app may put its own in place). */
async function back(page: Page) {
  // Waits only until the navigation is committed, not for a page load. A rejected `goBack` is
  // swallowed on purpose: the callers judge by the address and the screen that are left.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(600);
}

async function forward(page: Page) {
  await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(600);
}

test('Back and Forward across sign-in, the player and a playlist keep the address and the screen together', async () => {
  const { page, errors, problems } = await signedInOnHome();
  const homePath = pathOf(page);
  assert.doesNotMatch(homePath, SIGNED_OUT_PATH);

  // Signing in replaced the signed-out history: Back never shows its addresses.
  await back(page);
  assert.ok(await showsHome(page), 'Home stays after Back');
  assert.doesNotMatch(pathOf(page), SIGNED_OUT_PATH);
  // Counts visible fields only, so a sign-in form that is still mounted but hidden does not fail
  // the test.
  assert.equal(await page.getByTestId('email-input').filter({ visible: true }).count(), 0);

  // The player: Back closes it, Forward opens it again.
  const firstMix = visibleTestId(page, 'card-row-Most popular mixes')
    .getByTestId('content-card')
    .first();
  await firstMix.click({ timeout: SCREEN_TIMEOUT });
  // Pressing the card on Home is not the step that opens the player here; the mini player is
  // pressed next, and that brings up the pager.
  await visibleTestId(page, 'mini-player').click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  const playerPath = pathOf(page);
  assert.notEqual(playerPath, homePath);

  await back(page);
  // `isShown` answers at once, and closing may take longer than the pause inside `back`, hence the
  // polling.
  await until(async () => !(await isShown(page, 'mix-player-pager')), 'the player to close');
  assert.equal(pathOf(page), homePath);
  await forward(page);
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(pathOf(page), playerPath);
  // Returns to Home, so the playlist part starts from `homePath` again and can expect it after its
  // own Back.
  await back(page);
  await until(async () => !(await isShown(page, 'mix-player-pager')), 'the player to close');

  // A playlist: the same.
  const firstStory = visibleTestId(page, 'card-row-Most popular stories')
    .getByTestId('content-card')
    .first();
  await firstStory.click({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, 'Your narrator').waitFor({ timeout: SCREEN_TIMEOUT });
  const playlistPath = pathOf(page);
  assert.notEqual(playlistPath, homePath);
  await screenshot(page, 'history-playlist');

  await back(page);
  await until(async () => !(await visibleText(page, 'Your narrator').isVisible()), 'Home');
  assert.equal(pathOf(page), homePath);
  await forward(page);
  await visibleText(page, 'Your narrator').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(pathOf(page), playlistPath);
  await back(page);
  await until(async () => await showsHome(page), 'Home');

  assert.deepEqual(navigationProblems(problems), []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('after signing out, Back reaches no signed-in screen', async () => {
  const { page, errors, problems } = await signedInOnHome();
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await page
    .getByRole('button', { name: 'Log out', exact: true })
    .click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'get-started-button').waitFor({ timeout: SCREEN_TIMEOUT });
  // Noted after signing out, as the address that each Back below must leave in place.
  const startPath = pathOf(page);

  // The second press tries an entry further back, in case the first one was merely absorbed by the
  // app.
  for (let press = 0; press < 2; press += 1) {
    await back(page);
    if (!page.url().startsWith(e2eEnv.appUrl)) break; // left the app: nothing of it to show
    assert.ok(await isShown(page, 'get-started-button'), 'the signed-out start stays');
    assert.equal(pathOf(page), startPath);
    assert.equal(await page.getByText('Discover', { exact: true }).count(), 0);
  }

  assert.deepEqual(navigationProblems(problems), []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Back closes an open sheet and stays on its screen', async () => {
  const { page, errors, problems } = await signedInOnHome();
  await page.getByText('Saved', { exact: true }).filter({ visible: true }).last().click();
  await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });
  // Noted before the sheet opens. If Back left the screen instead of closing the sheet, the path
  // or the heading checked below would differ.
  const savedPath = pathOf(page);

  await page.getByRole('button', { name: 'Alphabetical', exact: true }).first().click();
  await visibleText(page, 'Sort on:').waitFor({ timeout: SCREEN_TIMEOUT });
  await back(page);

  await until(async () => !(await visibleText(page, 'Sort on:').isVisible()), 'the sheet to close');
  assert.ok(await visibleText(page, 'My saved mixes').isVisible(), 'Saved stays');
  assert.equal(pathOf(page), savedPath);
  // The sheet opens again, and its close button still closes it.
  await page.getByRole('button', { name: 'Alphabetical', exact: true }).first().click();
  await visibleText(page, 'Sort on:').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await until(async () => !(await visibleText(page, 'Sort on:').isVisible()), 'the sheet to close');

  assert.deepEqual(navigationProblems(problems), []);
  assert.deepEqual(errors, []);
  await page.close();
});
