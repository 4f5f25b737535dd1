/*
 * Drives the app's shell in a real browser: the tabs and the events they log, the fetches of a
 * launch, the mini player, links opened while signed out, and the notices for failed requests and
 * a lost connection. The signed-in tests open their own session and mostly work by relaunching:
 * they put something in place first, a stored mix or a faked backend answer, then reload the page
 * and look at what the new launch makes of it. Before checking that something is absent, they
 * usually pause, so that a late arrival would still be caught.
 */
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
import { PREFETCHED_PATHS } from '../../test-support/app/prefetchedPaths';

const browser = sharedBrowser();

/**
 * Returns just the events that `action` caused, by cutting off as many as were logged before it:
 * with 4 before and 6 after, the last 2 come back. This needs the log to keep growing during the
 * action, so don't reload the page inside it.
 */
async function eventsDuring(page: Page, action: () => Promise<void>) {
  const before = (await loggedEvents(page)).length;
  await action();
  // Events may be logged a little after the click resolves; the pause lets them in, unwanted ones
  // included.
  await page.waitForTimeout(300);
  return (await loggedEvents(page)).slice(before);
}

const screenViewsOf = (events: LoggedEvent[]) =>
  events.filter(({ service }) => service === 'analytics').map(({ params }) => params.screen_name);

/**
 * Selects by event name, where `screenViewsOf` selects by service, so one tab press can show up in
 * one list and not in the other.
 */
const viewScreenEventsOf = (events: LoggedEvent[]) =>
  events.filter(({ name }) => name === 'af_view_screen').map(({ params }) => params.screen);

/** Writes a current mix into the stored player state, as a previous run would have left it. */
async function storeCurrentMix(page: Page, currentMix: Record<string, unknown>) {
  // The stored root is JSON whose values are JSON strings themselves, so `player` is parsed and
  // stringified on its own before the root is written back. The spread keeps the player's other
  // fields. The running app does not see the change; it counts from the next load.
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
  // Discover logs the analytics view alone, while Saved below logs both kinds.
  assert.deepEqual(viewScreenEventsOf(toDiscover), []);

  const toSaved = await eventsDuring(page, () => visibleTestId(page, 'tab-Saved').click());
  assert.deepEqual(screenViewsOf(toSaved), ['Saved']);
  assert.deepEqual(viewScreenEventsOf(toSaved), ['Saved']);
  await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });

  const idToken = await idTokenOf(account.email, account.password);
  assert.ok(idToken);
  // A real sound is borrowed from the backend, so the stored mix carries a cover and sound fields
  // that exist there.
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
  // Listening starts before the reload, or the first requests of the launch would be missed. The
  // path loses its leading slash and its query, so `/v1/content/stories?page=1` is recorded as
  // `v1/content/stories` and can be compared with the prefetched paths.
  page.on('request', (request) => {
    if (request.url().startsWith(e2eEnv.apiUrl)) {
      requested.push(new URL(request.url()).pathname.slice(1));
    }
  });
  await page.reload();
  await waitForHome(page);
  const card = visibleTestId(page, 'mini-player');
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  // Home and the card can be up before the last request leaves; the extra second lets a late or
  // repeated fetch be counted.
  await page.waitForTimeout(1000);
  for (const path of PREFETCHED_PATHS) {
    assert.equal(requested.filter((p) => p === path).length, 1, `${path} in ${requested}`);
  }
  await card.getByText('Evening rain', { exact: true }).waitFor();
  await card.getByText('1 sound', { exact: true }).waitFor();
  // The card's play button sits beside its press area, never inside it.
  assert.equal(await page.locator('button button').count(), 0);
  await screenshot(page, 'shell-home-with-mini-player');

  // Clicks a fixed point near the card's top left corner instead of the centre, which is
  // Playwright's default.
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

const REQUEST_FAILURE_TITLE = 'This page is not working!';
const SERVER_FAILURE_TITLE = 'Something went wrong!';
const NO_INTERNET_TITLE = 'No Internet connection!';
// One of the lists every launch with a stored user fetches.
const FAILING_PATH = 'v1/content/stories';

/**
 * Relaunches the app while the backend answers one prefetched list with `response`, until
 * the notice titled `title` shows. The answer stays in place until then: the launch before
 * may still be fetching that list, and taking the answer away on its reply would let the
 * relaunched app fetch the real list.
 */
async function relaunchWithFailingList(
  page: Page,
  response: { status: number; contentType: string; body: string },
  title: string,
) {
  // The trailing star also matches the list when it is requested with a query. The two parts are
  // joined without a separator, so `apiUrl` has to end in a slash.
  const pattern = `${e2eEnv.apiUrl}${FAILING_PATH}*`;
  // The route must be in place before the reload, so that the launch's own fetch meets it.
  await page.route(pattern, (route) => route.fulfill(response));
  await page.reload();
  await visibleText(page, title).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.unroute(pattern);
}

/**
 * Answers for this instant without waiting, so callers first wait for the screen to settle.
 */
const isShown = (page: Page, text: string) => visibleText(page, text).isVisible();

test('a failed request shows the notice of its kind, which survives a relaunch until "Okay"', async () => {
  const { page, errors } = await openSignedInSession(browser());

  // Both answers are 404s; the body decides the notice. HTML gives the request failure title and
  // JSON the server failure title. The HTML 502 further down gives the server failure title as
  // well, so the status counts too.
  const kinds: [string, { status: number; contentType: string; body: string }, string][] = [
    [
      'an HTML 404 page',
      { status: 404, contentType: 'text/html', body: '<html><body>Not found</body></html>' },
      REQUEST_FAILURE_TITLE,
    ],
    [
      'a JSON 404',
      { status: 404, contentType: 'application/json', body: '{"message":"not found"}' },
      SERVER_FAILURE_TITLE,
    ],
  ];
  for (const [kind, response, title] of kinds) {
    await relaunchWithFailingList(page, response, title);
    // Each notice is dismissed before the next round, so the next title cannot be a leftover.
    await visibleText(page, 'Okay').click();
    await visibleText(page, title).waitFor({ state: 'hidden' });
    assert.equal(await isShown(page, title), false, kind);
  }

  // The stored failure brings the notice back at the next launch, until it is dismissed.
  await relaunchWithFailingList(
    page,
    { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' },
    SERVER_FAILURE_TITLE,
  );
  // The helper has already removed the faked answer, so this launch reaches the real list and the
  // notice has to come from storage.
  await page.reload();
  await visibleText(page, SERVER_FAILURE_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });
  // Let the notice finish sliding in before the picture is taken.
  await page.waitForTimeout(600);
  await screenshot(page, 'shell-api-error-notice');
  await visibleText(page, 'Okay').click();
  await page.reload();
  await waitForHome(page);
  await page.waitForTimeout(1000);
  assert.equal(await isShown(page, SERVER_FAILURE_TITLE), false);

  assert.deepEqual(errors, []);
  await page.close();
});

test('losing the connection replaces the API error notice by the connection notice', async () => {
  const { page, errors } = await openSignedInSession(browser());
  await relaunchWithFailingList(
    page,
    { status: 404, contentType: 'text/html', body: '<html>Not found</html>' },
    REQUEST_FAILURE_TITLE,
  );

  await page.context().setOffline(true);
  await visibleText(page, NO_INTERNET_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });
  // The connection notice is awaited first, then the other one's disappearance: together they show
  // a replacement and not two notices side by side.
  await visibleText(page, REQUEST_FAILURE_TITLE).waitFor({ state: 'hidden' });
  await visibleText(page, /^Make sure your phone is connected to the internet/).waitFor();
  await screenshot(page, 'shell-connection-notice');

  // Back online the notice stays until "Okay"; the API error notice does not return.
  await page.context().setOffline(false);
  // Gives the notice time to close by itself, which would fail the next check.
  await page.waitForTimeout(500);
  assert.equal(await isShown(page, NO_INTERNET_TITLE), true);
  await visibleText(page, 'Okay').click();
  await visibleText(page, NO_INTERNET_TITLE).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  assert.equal(await isShown(page, REQUEST_FAILURE_TITLE), false);

  assert.deepEqual(errors, []);
  await page.close();
});

test('the connection notice has its picture when it opens without a network', async () => {
  const { page, errors } = await openSignedInSession(browser());
  await page.context().setOffline(true);
  await visibleText(page, NO_INTERNET_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });
  // Nothing can be fetched now: the picture shows only if it was loaded ahead.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="notice-picture"]')].some(
        (holder) => {
          // The test id may sit on the image itself or on an element around it. `offsetParent` is
          // null inside a hidden subtree, and `naturalWidth` stays 0 until image data has been
          // decoded, so a broken picture does not pass.
          const picture = holder instanceof HTMLImageElement ? holder : holder.querySelector('img');
          return !!picture && picture.offsetParent !== null && picture.naturalWidth > 0;
        },
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  await page.context().setOffline(false);
  await visibleText(page, 'Okay').click();

  assert.deepEqual(errors, []);
  await page.close();
});
