/*
 * Opens the web app at two addresses without signing in and checks which screen answers: the
 * reset-password link must show its own screen, an unknown path the first one. Both tests share
 * one browser, launched before them and closed after them. Each takes its own page from it and
 * ends by checking that the page collected no errors.
 */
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
  // When the launch itself failed, `browser` is still undefined here; the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});

interface LoggedEvent {
  service: string;
  params: Record<string, unknown>;
}

test('opening the reset-password link while signed out shows the reset screen', async () => {
  const { page, errors } = await newPhonePage(browser);
  await page.goto(new URL('reset-password/abc', e2eEnv.appUrl).href);

  await page.getByTestId('reset-password-button').waitFor({ timeout: 30_000 });
  await page.getByText('Forgot password', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Get started', { exact: true }).count(), 0);

  const screens = await page.evaluate(() =>
    ((window as { __dovrelinEvents?: LoggedEvent[] }).__dovrelinEvents ?? [])
      .filter(({ service }) => service === 'analytics')
      .map(({ params }) => params.screen_name),
  );
  // Comparing the whole list also rules out a view of another screen logged on the way.
  assert.deepEqual(screens, ['ResetPassword']);

  await page.screenshot({ path: 'e2e/results/shell-deep-link.png' });
  assert.deepEqual(errors, []);
  await page.close();
});

test('an unknown path opens the app on its first screen', async () => {
  const { page, errors } = await newPhonePage(browser);
  await page.goto(new URL('Tabs/Home', e2eEnv.appUrl).href);
  await page.getByText('Get started', { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await page.close();
});
