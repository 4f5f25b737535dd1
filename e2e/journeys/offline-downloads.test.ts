import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEFAULT_PLAYER_BACKGROUND,
  type AudioItem,
  type NewMix,
  type PlaylistContent,
} from 'dovrelin-contract';
import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { call, newListener, trackAudioElements, type Listener } from '../support/listener';
import { newPhonePage, SCREEN_TIMEOUT, signInThroughUi, visibleText } from '../support/session';

// Downloads and the installable web app on the exported build: a saved mix and a saved
// story are downloaded while online, then the browser goes offline and the app is
// launched again. Its service worker opens it, and the downloads play from Cache Storage.

const STORY = 'Letters from the Lighthouse';
const MIX_TITLE = 'Downloaded night';
const DOWNLOADS_CACHE = 'dovrelin-downloads';

const browser = sharedBrowser();

/** Saves a mix of the first music track and the first sound, and the story; returns the story's id. */
async function saveLibrary(listener: Listener) {
  const [music] = await call<AudioItem[]>('v1/musics', listener.idToken);
  const [sound] = await call<AudioItem[]>('v1/sounds', listener.idToken);
  const mix: NewMix = {
    title: MIX_TITLE,
    background_id: 30,
    mix_player_background: DEFAULT_PLAYER_BACKGROUND,
    music: { id: music.id, volume: 80, reverb: 0, pitch: 0 },
    sounds: [{ id: sound.id, volume: 60, reverb: 0, pitch: 0 }],
  };
  await call('v3/mixes', listener.idToken, { method: 'POST', body: JSON.stringify({ mix }) });
  const stories = await call<PlaylistContent[]>('v1/content/stories', listener.idToken);
  const story = stories.find(({ title }) => title === STORY);
  assert.ok(story, `${STORY} is in the catalogue`);
  await call(`v1/playlists/${story.id}/saved`, listener.idToken, { method: 'POST' });
}

/** An init script: the loudest sample the page's audio reaches its speakers with, per read. */
function tapOutput() {
  const connect = AudioNode.prototype.connect as (...args: unknown[]) => unknown;
  const taps = new Map<BaseAudioContext, AnalyserNode>();
  const samples = new Float32Array(4096);
  (window as unknown as { __outputPeak: () => number }).__outputPeak = () => {
    let peak = 0;
    for (const analyser of taps.values()) {
      analyser.getFloatTimeDomainData(samples);
      for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
    }
    return peak;
  };
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    const [target] = args;
    if (target instanceof AudioDestinationNode) {
      let analyser = taps.get(target.context);
      if (!analyser) {
        analyser = target.context.createAnalyser();
        analyser.fftSize = 4096;
        // A silent path to the speakers keeps the tap running.
        const mute = target.context.createGain();
        mute.gain.value = 0;
        connect.call(analyser, mute);
        connect.call(mute, target);
        taps.set(target.context, analyser);
      }
      connect.call(this, analyser);
    }
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
}

async function waitForSound(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { __outputPeak: () => number }).__outputPeak() > 0.01,
    undefined,
    { timeout: SCREEN_TIMEOUT, polling: 100 },
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();
const savedRow = (page: Page, title: string) =>
  page.locator('[data-testid^="saved-row-"]', { has: page.getByText(title, { exact: true }) });

async function openSaved(page: Page) {
  await tab(page, 'Saved').click();
  await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });
}

async function pressRowAction(page: Page, title: string, action: string) {
  await savedRow(page, title).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('radio', { name: action, exact: true }).click();
}

const downloadedMark = (page: Page, title: string) =>
  savedRow(page, title).getByLabel('Downloaded', { exact: true });

/** Remote addresses held by the downloads' cache. */
const cachedDownloads = (page: Page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, DOWNLOADS_CACHE);

/** Slows the CDN's recordings, so a running download is there to be seen. */
async function slowRecordings(context: BrowserContext) {
  await context.route(/\/cdn\/audio\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
}

test('downloads play without a connection, and leave no file once removed', async () => {
  const listener = await newListener('offline', 'quiet-night-5');
  await saveLibrary(listener);
  const { page, errors } = await newPhonePage(browser(), { serviceWorkers: 'allow' });
  const context = page.context();
  await page.addInitScript(tapOutput);
  await page.addInitScript(trackAudioElements);

  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, listener);
  await tab(page, 'Home').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: SCREEN_TIMEOUT,
  });
  // The lists of this launch pass the worker, which keeps them for a start without a connection.
  await page.reload();
  await tab(page, 'Home').waitFor({ timeout: SCREEN_TIMEOUT });
  // A card is named by what it shows; its title is its last line.
  const homeTitle = (await page.getByTestId('content-card').first().innerText())
    .split('\n')
    .at(-1)!;
  const homeCard = () => page.getByTestId('content-card').filter({ hasText: homeTitle }).first();

  await openSaved(page);
  // Online, a recording that is not downloaded streams through the worker as before.
  await savedRow(page, MIX_TITLE).getByRole('button', { name: MIX_TITLE }).click();
  await waitForSound(page);
  await slowRecordings(context);
  await pressRowAction(page, MIX_TITLE, 'Download');
  await savedRow(page, MIX_TITLE)
    .getByTestId('download-progress')
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'offline-download-running');
  await downloadedMark(page, MIX_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });

  await pressRowAction(page, STORY, 'Download');
  await savedRow(page, STORY).getByTestId('download-progress').waitFor({ timeout: SCREEN_TIMEOUT });
  await downloadedMark(page, STORY).waitFor({ timeout: 2 * SCREEN_TIMEOUT });
  await context.unroute(/\/cdn\/audio\//);
  const stored = await cachedDownloads(page);
  assert.ok(
    stored.some((url) => url.includes('/audio/music/')),
    'the mix recording is stored',
  );
  assert.ok(
    stored.some((url) => url.includes('/audio/stories/')),
    'the chapters are stored',
  );
  await screenshot(page, 'offline-downloaded');

  // Offline and launched again: the worker opens the app on Home with the last lists.
  await context.setOffline(true);
  await page.reload();
  await visibleText(page, 'No Internet connection!').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByRole('button', { name: 'Okay' }).click();
  await tab(page, 'Home').waitFor({ timeout: SCREEN_TIMEOUT });
  await homeCard().waitFor({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, 'No Internet connection!').waitFor({ state: 'hidden' });
  await screenshot(page, 'offline-home');

  // Something not downloaded says it needs a connection instead of trying.
  await homeCard().click();
  await visibleText(page, 'This needs an internet connection.').waitFor({
    timeout: SCREEN_TIMEOUT,
  });

  await openSaved(page);
  await downloadedMark(page, MIX_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });
  await downloadedMark(page, STORY).waitFor();
  await screenshot(page, 'offline-saved');

  // The mix played before the relaunch comes back paused as the current mix; its play
  // button starts it from the device, and sound reaches the speakers.
  await page
    .getByTestId('mini-player-card')
    .filter({ visible: true })
    .getByRole('button', { name: 'Play' })
    .click({ timeout: SCREEN_TIMEOUT });
  await waitForSound(page);
  // The player says the mix is on the device.
  await page.getByTestId('mini-player').locator('visible=true').click();
  const playerDownload = page.getByTestId('player-download-button').filter({ visible: true });
  await playerDownload.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await playerDownload.getAttribute('aria-label'), 'Remove download');
  await screenshot(page, 'offline-player');
  await page.getByRole('button', { name: 'Close player' }).filter({ visible: true }).click();

  // A chapter of the story streams from Cache Storage, and a jump lands where it was sent.
  await savedRow(page, STORY).getByRole('button', { name: STORY }).click();
  await visibleText(page, 'Your narrator').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.locator('[data-testid^="chapter-row-"]').filter({ visible: true }).first().click();
  await page.waitForFunction(
    () => {
      const element = (
        window as unknown as { __audioElements: HTMLAudioElement[] }
      ).__audioElements.at(-1);
      return (
        element !== undefined &&
        element.readyState >= HTMLMediaElement.HAVE_METADATA &&
        !element.paused
      );
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  const target = await page.evaluate(() => {
    const element = (
      window as unknown as { __audioElements: HTMLAudioElement[] }
    ).__audioElements.at(-1)!;
    element.currentTime = element.duration * 0.6;
    return element.currentTime;
  });
  await page.waitForFunction(
    (from) => {
      const element = (
        window as unknown as { __audioElements: HTMLAudioElement[] }
      ).__audioElements.at(-1)!;
      return !element.seeking && element.currentTime > from + 0.5 && element.error === null;
    },
    target,
    { timeout: SCREEN_TIMEOUT },
  );
  await waitForSound(page);
  await screenshot(page, 'offline-chapter');
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();

  // Back online, removing the downloads frees every cached file.
  await context.setOffline(false);
  await openSaved(page);
  await pressRowAction(page, MIX_TITLE, 'Remove download');
  await pressRowAction(page, STORY, 'Remove download');
  await page.waitForFunction(
    async (name) => (await (await caches.open(name)).keys()).length === 0,
    DOWNLOADS_CACHE,
    { timeout: SCREEN_TIMEOUT },
  );
  assert.equal(await downloadedMark(page, MIX_TITLE).count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Chromium reports the exported app installable, with its manifest and service worker', async () => {
  const { page } = await newPhonePage(browser(), { serviceWorkers: 'allow' });
  await page.goto(e2eEnv.appUrl);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  assert.deepEqual(manifest.errors, []);
  const parsed = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
  assert.equal(parsed.display, 'standalone');
  assert.equal(parsed.short_name, 'Dovrelin');
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run every context incognito, where Chromium never installs; that is the
  // only objection allowed.
  assert.deepEqual(
    installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
    [],
  );
  await page.close();
});
