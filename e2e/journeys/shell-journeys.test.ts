import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { loggedEvents, type LoggedEvent } from '../support/pageProbes';
import {
  backendGet,
  idTokenOf,
  newPhonePage,
  openSignedInSession,
  SCREEN_TIMEOUT,
  visibleTestId,
  visibleText,
  waitForHome,
} from '../support/session';
import { PREFETCHED_PATHS } from '../../src/app/testing/prefetchedPaths';

const browser = sharedBrowser();

async function eventsDuring(page: Page, action: () => Promise<void>) {
  const before = (await loggedEvents(page)).length;
  await action();
  await page.waitForTimeout(300);
  return (await loggedEvents(page)).slice(before);
}

const screenViewsOf = (events: LoggedEvent[]) =>
  events.filter(({ service }) => service === 'analytics').map(({ params }) => params.screen_name);

const viewScreenEventsOf = (events: LoggedEvent[]) =>
  events.filter(({ name }) => name === 'af_view_screen').map(({ params }) => params.screen);

/** Writes a current mix into the stored player state, as a previous run would have left it. */
async function storeCurrentMix(page: Page, currentMix: Record<string, unknown>) {
  await page.evaluate((mix) => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const player = JSON.parse(root.player ?? '{}') as Record<string, unknown>;
    root.player = JSON.stringify({ ...player, currentMix: mix, isPlaying: false });
    localStorage.setItem('persist:root', JSON.stringify(root));
  }, currentMix);
}

test('the signed-in shell: tabs, screen views, prefetch at launch and the mini player', async () => {
  const { page, account, errors } = await openSignedInSession(browser());

  const toDiscover = await eventsDuring(page, () => visibleTestId(page, 'tab-Discover').click());
  assert.deepEqual(screenViewsOf(toDiscover), ['Discover']);
  assert.deepEqual(viewScreenEventsOf(toDiscover), []);

  const toSaved = await eventsDuring(page, () => visibleTestId(page, 'tab-Saved').click());
  assert.deepEqual(screenViewsOf(toSaved), ['Saved']);
  assert.deepEqual(viewScreenEventsOf(toSaved), ['Saved']);
  await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });

  const idToken = await idTokenOf(account.email, account.password);
  assert.ok(idToken);
  const { json: sounds } = await backendGet('v1/sounds', idToken);
  const [sound] = sounds as unknown as Record<string, unknown>[];
  // The fields the player reads; the rest of a record is not needed to show it.
  await storeCurrentMix(page, {
    id: 0,
    content_id: 'mix-0',
    title: 'Evening rain',
    cover_url: sound.cover_url,
    duration: 1,
    mix_player_background: 'default',
    sounds: [{ ...sound, volume: 50, reverb: 0, pitch: 0 }],
  });

  // A launch with the stored user prefetches each list once.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(e2eEnv.apiUrl)) {
      requested.push(new URL(request.url()).pathname.slice(1));
    }
  });
  await page.reload();
  await waitForHome(page);
  const card = visibleTestId(page, 'mini-player');
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForTimeout(1000);
  for (const path of PREFETCHED_PATHS) {
    assert.equal(requested.filter((p) => p === path).length, 1, `${path} in ${requested}`);
  }
  await card.getByText('Evening rain', { exact: true }).waitFor();
  await card.getByText('1 sound', { exact: true }).waitFor();
  await screenshot(page, 'shell-home-with-mini-player');

  const toPlayer = await eventsDuring(page, () => card.click({ position: { x: 40, y: 20 } }));
  assert.ok(screenViewsOf(toPlayer).includes('MixPlayer'), JSON.stringify(toPlayer));
  await screenshot(page, 'shell-player-from-mini-player');

  assert.deepEqual(errors, []);
  await page.close();
});

test('opening the reset-password link while signed out shows the reset screen', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(new URL('reset-password/abc', e2eEnv.appUrl).href);

  await page.getByTestId('reset-password-button').waitFor({ timeout: 30_000 });
  await page.getByText('Forgot password', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Get started', { exact: true }).count(), 0);

  assert.deepEqual(screenViewsOf(await loggedEvents(page)), ['ResetPassword']);

  await screenshot(page, 'shell-deep-link');
  assert.deepEqual(errors, []);
  await page.close();
});

test('an unknown path opens the app on its first screen', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(new URL('Tabs/Home', e2eEnv.appUrl).href);
  await page.getByText('Get started', { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await page.close();
});
