import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../support/chromium';
import { e2eEnv } from '../support/env';
import { newPhonePage } from '../support/session';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

interface LoggedEvent {
  service: string;
  name: string;
  params: Record<string, unknown>;
}

test('a first launch signed out shows the start screen and logs it', async () => {
  const { page, errors } = await newPhonePage(browser);
  await page.goto(e2eEnv.appUrl);

  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Get started', { exact: true }).waitFor();
  await page.getByText('I already have an account', { exact: true }).waitFor();
  // The tab bar belongs to the signed-in screens only.
  assert.equal(await page.getByText('Discover', { exact: true }).count(), 0);

  const events = await page.evaluate(
    () => (window as { __dovrelinEvents?: LoggedEvent[] }).__dovrelinEvents ?? [],
  );
  const screenViews = events.filter(({ service }) => service === 'analytics');
  assert.deepEqual(
    screenViews.map(({ params }) => params.screen_name),
    ['Start'],
  );
  assert.ok(
    events.some(({ name, params }) => name === 'af_view_screen' && params.screen === 'Start'),
  );

  await page.screenshot({ path: 'e2e/results/first-launch.png' });
  assert.deepEqual(errors, []);
  await page.close();
});
