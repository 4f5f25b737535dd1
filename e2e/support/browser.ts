import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';

/**
 * One browser for all journeys of a file: launched before the first, closed after
 * the last. Call at the top of the file; the getter works inside tests and hooks.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not up yet: use it inside a test or hook');
    return browser;
  };
}

/** Keeps a picture of the page as e2e/results/<name>.png for looking over a run. */
export const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/results/${name}.png` });
