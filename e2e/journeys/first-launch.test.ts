import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { loggedEvents } from '../support/pageProbes';
import { newPhonePage } from '../support/session';

const browser = sharedBrowser();

test('a first launch signed out shows the start screen and logs it', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);

  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Get started', { exact: true }).waitFor();
  await page.getByText('I already have an account', { exact: true }).waitFor();
  // The tab bar belongs to the signed-in screens only.
  assert.equal(await page.getByText('Discover', { exact: true }).count(), 0);

  const events = await loggedEvents(page);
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
