// Time from "Download" to done, and the bytes stored, for the largest playlist of the
// catalogue (the chapters of its first narrator, which the Saved sheet downloads), in the
// exported web app. The baseline is the same files fetched by the same page with the same
// parallelism and nothing stored, in the same run. Prints figures only.
//   node --import tsx bench/downloads/largestPlaylist.ts
// BENCH_ROUNDS (3) sets the rounds; BENCH_PORT_BASE (4540) places the stack's five ports;
// BENCH_WEB_DIR reuses an exported web app instead of exporting one.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Chapter, ContentItem, PlaylistContent } from 'dovrelin-contract';
import type { Page } from 'playwright-core';

import { portFromEnv } from '../../scripts/emulator-config.mjs';
import { launchBrowser } from '../../e2e/support/chromium';
import { e2eEnv } from '../../e2e/support/env';
import { call, newListener } from '../../e2e/support/listener';
import {
  newPhonePage,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleText,
} from '../../e2e/support/session';
import { buildWebApp, root, stackPorts, startStack } from '../../e2e/support/stack.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ports = stackPorts(portFromEnv('BENCH_PORT_BASE', 4540));
/**
 * Has to equal the number of files the app downloads at once; otherwise the final ratio compares
 * different loads and not the cost of storing.
 */
const PARALLEL_FILES = 3;

/**
 * HEAD gets the size without transferring the file. A response without content-length counts as 0,
 * which lowers the playlist's total and with it its rank.
 */
async function sizeOf(url: string): Promise<number> {
  const response = await fetch(url, { method: 'HEAD' });
  return Number(response.headers.get('content-length') ?? 0);
}

/** Every playlist's download (first narrator) and its size; the largest first. */
async function largestPlaylist(idToken: string) {
  const lists = await Promise.all(
    ['v1/content/stories', 'v1/content/meditations'].map((path) =>
      call<ContentItem[]>(path, idToken),
    ),
  );
  // The filter also guarantees at least one narrator, which the destructuring of the first one
  // below relies on.
  const candidates = await Promise.all(
    lists
      .flat()
      .filter((item): item is PlaylistContent => item.playlist && item.narrators.length > 0)
      .map(async (playlist) => {
        const [narrator] = playlist.narrators;
        const chapters = await call<Chapter[]>(
          `v1/playlists/${playlist.id}/chapters?narrator_id=${narrator.id}`,
          idToken,
        );
        // Files are counted once per URL, however many chapters use them: three chapters with one
        // shared cover and a source each give four URLs, not six. Empty URLs are dropped, since
        // there is nothing to fetch.
        const urls = [
          ...new Set([
            playlist.cover_url,
            narrator.image_url,
            ...chapters.flatMap(({ mix }) => [
              mix.cover_url,
              ...mix.audios.flatMap((audio) => [audio.source, audio.cover_url]),
            ]),
          ]),
        ].filter(Boolean);
        const sizes = await Promise.all(urls.map(sizeOf));
        return { playlist, urls, bytes: sizes.reduce((a, b) => a + b, 0) };
      }),
  );
  // Sorted by descending size. Without any candidate the result is undefined, which measure turns
  // into an assertion failure.
  return candidates.sort((a, b) => b.bytes - a.bytes)[0];
}

/**
 * Narrows to the row holding exactly this title, so that "More actions" or "Downloaded" in another
 * row is not picked up.
 */
const savedRow = (page: Page, title: string) =>
  page.locator('[data-testid^="saved-row-"]', { has: page.getByText(title, { exact: true }) });

async function pressRowAction(page: Page, title: string, action: string) {
  await savedRow(page, title).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('radio', { name: action, exact: true }).click();
}

const storedBytes = (page: Page) =>
  page.evaluate(async () => {
    // The name must be the one the app stores its downloads under. Opening a cache that does not
    // exist creates an empty one, so a wrong name would give 0 and no error.
    const cache = await caches.open('dovrelin-downloads');
    let total = 0;
    for (const request of await cache.keys())
      total += (await (await cache.match(request))!.blob()).size;
    return total;
  });

/** The same files, fetched whole by the page with the app's parallelism, nothing stored. */
const baselineMs = (page: Page, urls: string[]) =>
  page.evaluate(
    async ([list, parallel]) => {
      const started = performance.now();
      // Shared by all workers. There is no await between the length check and the increment, so no
      // file is taken twice: with three workers and seven files they start on 0, 1 and 2, and
      // whoever finishes first takes 3.
      let next = 0;
      // Inline functions only: the page does not know the bundler's naming helper.
      await Promise.all(
        Array.from({ length: parallel }, async () => {
          while (next < list.length) {
            // no-store keeps the HTTP cache from answering, or later rounds would time local
            // reads. Reading the body afterwards matters too, because fetch resolves as soon as
            // the headers arrive.
            const response = await fetch(list[next++], { mode: 'cors', cache: 'no-store' });
            await response.arrayBuffer();
          }
        }),
      );
      return performance.now() - started;
    },
    [urls, PARALLEL_FILES] as const,
  );

async function measure() {
  const listener = await newListener('bench', 'quiet-night-7');
  const largest = await largestPlaylist(listener.idToken);
  assert.ok(largest, 'the catalogue has a playlist');
  const { playlist, urls, bytes } = largest;
  // Saved through the API before the listener signs in, so the playlist already has a row when the
  // Saved sheet opens.
  await call(`v1/playlists/${playlist.id}/saved`, listener.idToken, { method: 'POST' });

  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser, { serviceWorkers: 'allow' });
    await page.goto(e2eEnv.appUrl);
    await signInThroughUi(page, listener);
    // Playwright refuses to click when a locator matches several elements; last() settles on one
    // if more than one button is called "Saved".
    await page
      .getByRole('button', { name: 'Saved', exact: true })
      .last()
      .click({ timeout: SCREEN_TIMEOUT });
    await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });

    const app: number[] = [];
    const bare: number[] = [];
    let stored = 0;
    // Each round has to start with nothing stored: baseline, timed download, size, removal. The
    // baseline runs in every round, so changes in machine load touch both figures.
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(await baselineMs(page, urls));
      // The menu is opened and its entry awaited before the clock starts, so only the time from
      // the click on "Download" is counted. That is why pressRowAction is not used here.
      await savedRow(page, playlist.title).getByRole('button', { name: 'More actions' }).click();
      const download = page.getByRole('radio', { name: 'Download', exact: true });
      await download.waitFor();
      const started = Date.now();
      await download.click();
      await savedRow(page, playlist.title)
        .getByLabel('Downloaded', { exact: true })
        .waitFor({ timeout: 5 * SCREEN_TIMEOUT });
      app.push(Date.now() - started);
      // Must be read before the removal below. Each round overwrites the value, so the report
      // shows the last round's size.
      stored = await storedBytes(page);
      await pressRowAction(page, playlist.title, 'Remove download');
      // The removal is finished only when the cache is empty; starting the next round earlier
      // could mix its download with leftovers.
      await page.waitForFunction(
        async () => (await (await caches.open('dovrelin-downloads')).keys()).length === 0,
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
    }
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    const megabytes = (value: number) => (value / 1_000_000).toFixed(1);
    console.log(
      `largest playlist: "${playlist.title}", ${urls.length} files, ${megabytes(bytes)} MB on the CDN`,
    );
    // A ratio near 1 means the files are stored at their CDN size: 50.2 MB stored for 50 MB gives
    // 1.004x.
    console.log(
      `bytes stored: ${stored} (${megabytes(stored)} MB; ${(stored / bytes).toFixed(3)}x the CDN's sizes)`,
    );
    console.log(
      `"Download" to done: ${mean(app).toFixed(0)} ms (rounds: ${app.map((ms) => ms.toFixed(0)).join(', ')})`,
    );
    console.log(
      `plain fetch of the same files: ${mean(bare).toFixed(0)} ms; download / baseline = ${(mean(app) / mean(bare)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(root, 'bench/.build/web');
  if (!process.env.BENCH_WEB_DIR) await buildWebApp(ports, webDir);
  const stack = await startStack(ports, webDir);
  // Must come before measure(). The imports at the top have already been evaluated, so these
  // values reach only code that reads the environment from here on.
  Object.assign(process.env, {
    E2E_APP_URL: stack.appUrl,
    E2E_API_URL: stack.apiUrl,
    E2E_AUTH_EMULATOR_URL: stack.authEmulatorUrl,
    E2E_PROJECT_ID: stack.projectId,
  });
  try {
    // The stack is stopped even when the measurement throws, so its servers do not outlive the
    // bench.
    await measure();
  } finally {
    stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
