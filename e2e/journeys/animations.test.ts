/*
 * Checks in a real browser that the animations of Home's shortcuts and of the questionnaire run
 * while they can be seen and pause otherwise. Helpers read the state of each animated layer from
 * the page and reduce it to sorted lists of ids, and `until` polls those lists, since the app
 * reacts with some delay. The first test takes one signed-in page through a chain of situations
 * and waits for running shortcuts between the covered or hidden ones, so a pause can't be left
 * over from the step before. Its steps therefore depend on their order. Both tests end by
 * requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { animationStates, setTabHidden } from '../support/pageProbes';
import { e2eEnv } from '../support/env';
import {
  dismissPushPromptIfShown,
  newPhonePage,
  openSignedInSession,
  PHONE_VIEWPORT,
  SCREEN_TIMEOUT,
  visibleTestId,
} from '../support/session';

// Home's animated shortcuts move on the browser's compositor while they are seen, and
// rest whenever nobody can see them.

const browser = sharedBrowser();
/**
 * Handed to page code as an argument, because a function run by `evaluate` can't see this module's
 * variables.
 */
const SHORTCUTS = '[data-testid^="shortcut-"]';

/** Which shortcuts have every layer running, and which have every layer paused. */
async function shortcutStates(page: Page) {
  const states = await animationStates(page, SHORTCUTS);
  // A shortcut with one layer running and one paused lands in neither list, so a half-stopped
  // shortcut fails both kinds of check.
  const all = (wanted: string) =>
    Object.entries(states)
      .filter(([, layers]) => layers.every((state) => state === wanted))
      .map(([id]) => id)
      .sort();
  // Sorted because the test compares these lists with others as JSON or by `deepEqual`, where
  // order counts.
  return { running: all('running'), paused: all('paused'), found: Object.keys(states).sort() };
}

/** The shortcuts that lie at least partly inside the window. */
const shortcutsOnScreen = (page: Page) =>
  page.evaluate(
    ([selector, width, height]) =>
      [...document.querySelectorAll(selector)]
        .filter((shortcut) => {
          const box = shortcut.getBoundingClientRect();
          // Touching the edge is not enough: in a window 400 wide, a box whose left edge is at 399
          // counts and one at 400 doesn't.
          return box.right > 0 && box.left < width && box.bottom > 0 && box.top < height;
        })
        .map((shortcut) => shortcut.getAttribute('data-testid') ?? '')
        .sort(),
    [SHORTCUTS, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height] as const,
  );

/**
 * Tests the condition before looking at the clock, so it is checked at least once and once more
 * after the last pause. The deadline doesn't interrupt a check that is under way.
 */
async function until(page: Page, what: string, check: () => Promise<boolean>) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await page.waitForTimeout(200);
  }
}

const allPaused = async (page: Page) => {
  const { paused, found } = await shortcutStates(page);
  // Without the length check, a page with no shortcuts at all would count as paused, 0 being equal
  // to 0.
  return found.length > 0 && paused.length === found.length;
};

/**
 * Reads the clocks of animations on a shortcut or anything inside it. The values carry no ids, so
 * two readings are compared by position; an unset clock reads as 0.
 */
const framesOf = (page: Page) =>
  page.evaluate(
    (selector) =>
      document
        .getAnimations()
        .filter((animation) =>
          (animation.effect as KeyframeEffect | null)?.target?.closest(selector),
        )
        .map((animation) => Number(animation.currentTime)),
    SHORTCUTS,
  );

test('shortcut animations run where they are seen and rest when scrolled out, covered or hidden; reduced motion stills them', async () => {
  const { page, errors } = await openSignedInSession(browser());
  await dismissPushPromptIfShown(page);
  await visibleTestId(page, 'shortcut-mixes').waitFor({ timeout: SCREEN_TIMEOUT });

  // In the window: running; beyond the row's right edge: paused.
  const onScreen = await shortcutsOnScreen(page);
  // `onScreen` was measured once, so this comparison holds only while nothing scrolls. It asks for
  // exactly the visible set: an extra running shortcut fails it as much as a missing one.
  await until(page, 'the shortcuts in view to run', async () => {
    const { running } = await shortcutStates(page);
    return JSON.stringify(running) === JSON.stringify(onScreen);
  });
  const { paused, found } = await shortcutStates(page);
  // Whatever isn't in view must be paused in all its layers; merely being absent from `running`
  // would also allow a mixture.
  assert.deepEqual(
    paused,
    found.filter((id) => !onScreen.includes(id)),
  );
  // Keeps the comparison above from passing on two empty lists.
  assert.ok(paused.length > 0, 'some shortcut lies beyond the window');
  // Running means moving: the clock of a visible animation advances between two pictures.
  const before = await framesOf(page);
  await screenshot(page, 'animations-home-1');
  await page.waitForTimeout(400);
  await screenshot(page, 'animations-home-2');
  const after = await framesOf(page);
  // One advancing clock is enough, since those of the paused shortcuts stand still.
  assert.ok(
    after.some((time, index) => time > before[index]),
    'the shortcuts move',
  );

  // Scrolled out of the list: all rest.
  await visibleTestId(page, 'home-list').hover();
  // The wheel acts on whatever is under the pointer, which is why the list is hovered first.
  await page.mouse.wheel(0, PHONE_VIEWPORT.height * 2);
  await until(page, 'scrolled-out shortcuts to pause', () => allPaused(page));
  // Scrolls up twice as far as it went down, so the list ends at its top wherever the first scroll
  // stopped.
  await page.mouse.wheel(0, -PHONE_VIEWPORT.height * 4);
  await until(page, 'the shortcuts to run again', async () => {
    return (await shortcutStates(page)).running.length > 0;
  });

  // Another tab over Home: all rest.
  await visibleTestId(page, 'tab-Discover').click();
  // Also requires the shortcuts to stay in the page behind the other tab, because `allPaused`
  // fails when it finds none.
  await until(page, 'shortcuts behind Discover to pause', () => allPaused(page));
  await visibleTestId(page, 'tab-Home').click();
  await until(page, 'the shortcuts to run on Home again', async () => {
    return (await shortcutStates(page)).running.length > 0;
  });

  // The full-screen player over Home: all rest.
  await visibleTestId(page, 'card-row-Most popular music')
    .getByTestId('content-card')
    .first()
    .click();
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  await until(page, 'shortcuts under the player to pause', () => allPaused(page));
  await page
    .getByRole('button', { name: 'Close player', exact: true })
    .filter({ visible: true })
    .click();
  await until(page, 'the shortcuts to run after the player', async () => {
    return (await shortcutStates(page)).running.length > 0;
  });

  // A hidden browser tab: all rest, and run again when it shows.
  await setTabHidden(page, true);
  await until(page, 'shortcuts in a hidden tab to pause', () => allPaused(page));
  await setTabHidden(page, false);
  await until(page, 'the shortcuts to run in the shown tab', async () => {
    return (await shortcutStates(page)).running.length > 0;
  });

  // Reduced motion: still pictures on their first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await until(page, 'reduced motion to stop the shortcuts', () => allPaused(page));
  // A clock at 0 tells the first frame from an animation that was merely frozen halfway.
  assert.ok(
    (await framesOf(page)).every((time) => time === 0),
    'resting on the first frame',
  );
  await screenshot(page, 'animations-home-reduced-motion');

  // The player's animated background becomes its first frame, drawn once.
  await visibleTestId(page, 'mini-player').click();
  // The mini player is there because the music card opened earlier in this test. Reduced motion is
  // already on when the player opens this time.
  const background = visibleTestId(page, 'mix-player-background').locator('canvas');
  await until(page, 'the still background to be drawn', () =>
    background.evaluate((canvas: HTMLCanvasElement) => {
      const { width, height } = canvas;
      // Takes the alpha of the middle pixel, the fourth of its RGBA bytes. An untouched canvas is
      // transparent and gives 0; a missing 2D context counts as 0 too, so polling goes on.
      const pixel = canvas.getContext('2d')?.getImageData(width / 2, height / 2, 1, 1).data;
      return width > 0 && (pixel?.[3] ?? 0) > 0;
    }),
  );
  await screenshot(page, 'animations-player-reduced-motion');
  assert.deepEqual(errors, []);
  await page.close();
});

/** Which questionnaire pages have their animation running, and which resting. */
async function questionStates(page: Page) {
  const states = await animationStates(page, '[data-testid^="question-page-"]');
  const pages = (wanted: string) =>
    Object.entries(states)
      .filter(([, layers]) => layers.every((state) => state === wanted))
      .map(([id]) => id)
      .sort();
  return { running: pages('running'), paused: pages('paused') };
}

test('the questionnaire plays the animation of its current page only', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  await visibleTestId(page, 'get-started-button').click({ timeout: SCREEN_TIMEOUT });
  await until(page, 'the first page to play', async () => {
    const { running, paused } = await questionStates(page);
    // The joined text equals a single id only if exactly one page runs; two would read
    // `question-page-0,question-page-1`. A paused page must exist as well, which shows that others
    // are already in the document.
    return running.join() === 'question-page-0' && paused.length > 0;
  });

  // Several pages are in the document at once, so the field and button are looked up inside this
  // one.
  const first = page.getByTestId('question-page-0');
  await first.getByTestId('name-input').fill('Ada');
  await first.getByTestId('continue-button').click();
  await until(page, 'the second page to play instead', async () => {
    const { running, paused } = await questionStates(page);
    // The first page must still be present and paused, not just gone from the running list.
    return running.join() === 'question-page-1' && paused.includes('question-page-0');
  });
  await screenshot(page, 'animations-questionnaire');
  assert.deepEqual(errors, []);
  await page.close();
});
