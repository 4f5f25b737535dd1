/*
 * Covers what a new visitor meets before signing in: the start screen with its logged view, the
 * sound switch, and keyboard focus in the questionnaire. Each test starts on a fresh phone page
 * without an account and ends by requiring that the page collected no errors. Positions are
 * measured in the browser, because the switch and the pager can report the right state and still
 * be drawn in the wrong place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { loggedEvents } from '../support/pageProbes';
import { newPhonePage, visibleTestId } from '../support/session';

const browser = sharedBrowser();

test('a first launch signed out shows the start screen and logs it', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);

  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Get started', { exact: true }).waitFor();
  await page.getByText('I already have an account', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Dovrelin');
  // The tab bar belongs to the signed-in screens only.
  assert.equal(await page.getByText('Discover', { exact: true }).count(), 0);

  const events = await loggedEvents(page);
  // The screen view goes to more than one service. For this one the whole list is compared, so a
  // second view logged by mistake would fail.
  const screenViews = events.filter(({ service }) => service === 'analytics');
  assert.deepEqual(
    screenViews.map(({ params }) => params.screen_name),
    ['Start'],
  );
  assert.ok(
    events.some(({ name, params }) => name === 'af_view_screen' && params.screen === 'Start'),
  );

  await screenshot(page, 'first-launch');
  assert.deepEqual(errors, []);
  await page.close();
});

/** Where the sound switch's thumb sits along its track: 0 at the left end, 1 at the right. */
const thumbPlace = (page: Page) =>
  visibleTestId(page, 'sound-toggler-switch').evaluate((track) => {
    const thumb = track.firstElementChild as HTMLElement;
    const trackBox = track.getBoundingClientRect();
    const thumbBox = thumb.getBoundingClientRect();
    // Divides by the distance the thumb can travel, not by the full track. With a track of 50 px
    // and a thumb of 20 px, an offset of 28 gives 28 / 30, about 0.93.
    return (thumbBox.left - trackBox.left) / (trackBox.width - thumbBox.width);
  });

test('the sound switch of the start screen moves its thumb with its state', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  const toggle = visibleTestId(page, 'sound-toggler-switch');
  await toggle.waitFor({ timeout: 30_000 });
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  // The limits of 0.8 and 0.2 leave room for a gap between the thumb and the end of the track.
  assert.ok((await thumbPlace(page)) > 0.8);

  await toggle.click();
  // The thumb slides for 300 ms.
  await page.waitForTimeout(600);
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  assert.ok((await thumbPlace(page)) < 0.2);
  await screenshot(page, 'first-launch-sound-off');

  assert.deepEqual(errors, []);
  await page.close();
});

test('the Tab key stays on the current questionnaire page', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  await visibleTestId(page, 'get-started-button').click({ timeout: 30_000 });
  const namePage = page.getByTestId('question-page-0');
  await namePage.getByTestId('name-input').click();

  // Past the name field and Continue; the next stop must not be a page off screen.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    // Gives the test id of the question page around the focused element, or null when focus is
    // outside the questions, which is allowed.
    const focusedPage = await page.evaluate(
      () =>
        document.activeElement
          ?.closest('[data-testid^="question-page-"]')
          ?.getAttribute('data-testid') ?? null,
    );
    assert.ok(focusedPage === null || focusedPage === 'question-page-0', `focus on ${focusedPage}`);
  }
  const pagerOffset = await page
    .getByTestId('questions-pager')
    .evaluate((pager) => pager.scrollLeft);
  // Browsers scroll a focused element into view, so a shifted pager would give away a focus jump
  // even if focus had come back since.
  assert.equal(pagerOffset, 0);
  assert.equal(await namePage.getByTestId('name-input').isVisible(), true);
  await screenshot(page, 'first-launch-questions-tab');

  assert.deepEqual(errors, []);
  await page.close();
});
