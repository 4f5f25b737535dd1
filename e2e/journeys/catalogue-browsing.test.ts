/*
 * Checks the catalogue screens against what the backend delivers: the rows on Home, playing a mix
 * from a card, the segments of Discover and the story filter. One account is registered before the
 * tests, and its token lets them fetch the same lists the app shows and compare those with the
 * cards on screen. Each test signs that account in on a fresh page, so page state is not shared
 * but anything stored for the account is. Cards are compared by the text they are read as, and
 * layout checks measure real boxes in the browser.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ContentItem } from '../../src/api/records';
import { extractMusicAndSounds } from '../../src/api/transforms';
import {
  filterContent,
  NO_FILTERS,
  type DurationBucket,
} from '../../src/screens/catalogue/state/contentFilters';
import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { loggedEvents, trackAudioContexts, waitForAudioState } from '../support/pageProbes';
import {
  backendGet,
  createRegisteredAccount,
  idTokenOf,
  newPhonePage,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleTestId,
  visibleText,
  waitForHome,
  type E2eAccount,
} from '../support/session';

const browser = sharedBrowser();
let account: E2eAccount;
let idToken: string;

// Registration is slow and the tests mostly read, so it is done once. The token is kept beside the
// account for direct backend calls.
before(async () => {
  account = await createRegisteredAccount('Nora Night');
  idToken = (await idTokenOf(account.email, account.password)) ?? '';
  assert.ok(idToken, 'the emulator gave no token');
});

/**
 * The item type is the caller's claim and is not checked against the reply; the status is. The
 * token is read at the time of the call, so this works inside tests but not while the file is
 * loading.
 */
const catalogue = async <Item>(path: string) => {
  const { status, json } = await backendGet(path, idToken);
  assert.equal(status, 200);
  return json as unknown as Item[];
};

async function signedInOnHome() {
  const { page, errors } = await newPhonePage(browser());
  // Init scripts run before a page's own scripts, so this has to come before the navigation. Added
  // later, it would miss an audio context the app had already created.
  await page.addInitScript(trackAudioContexts);
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
  await waitForHome(page);
  return { page, errors };
}

/**
 * The labels are the accessible names of the filter checkboxes and must match them exactly. The
 * order matters too, because the filter test takes the first bucket that suits it.
 */
const DURATION_LABELS: [DurationBucket, string][] = [
  ['short', 'Short (~ 5 min)'],
  ['mid', 'Mid (~ 15 min)'],
  ['midlong', 'Mid-long (~ 25 min)'],
  ['long', 'Long (30+ min)'],
];

const row = (page: Page, title: string) => visibleTestId(page, `card-row-${title}`);
/** What a card is read as: its label, or on the web its visible lines in order. */
const readAs = (card: Element) =>
  card.getAttribute('aria-label') ??
  (card as HTMLElement).innerText.split('\n').filter(Boolean).join(', ');
/**
 * Labels come in document order. `all()` takes the cards present at that moment without waiting,
 * so a caller needs the row to be drawn first.
 */
const cardLabels = (page: Page, title: string) =>
  row(page, title)
    .locator('[data-testid="content-card"], [data-testid="sound-card"]')
    .all()
    .then((cards) => Promise.all(cards.map((card) => card.evaluate(readAs))));
const segmentTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).first();
/**
 * Compares the horizontal edges in viewport pixels. With a bar from 0 to 390, a tab from 350 to
 * 410 is cut off and gives false; so does a tab outside any tab list.
 */
const wholeInSegmentBar = (page: Page, label: string) =>
  segmentTab(page, label).evaluate((tab) => {
    const bar = tab.closest('[role="tablist"]')?.getBoundingClientRect();
    const button = tab.getBoundingClientRect();
    return !!bar && button.left >= bar.left && button.right <= bar.right;
  });
// Sound tiles are narrow: a title word wider than the tile's text box is split mid-word.
const soundTitlesBrokenInsideAWord = (page: Page) =>
  page.evaluate(() => {
    // A canvas that is never attached measures text in the title's own font without touching the
    // layout.
    const measure = document.createElement('canvas').getContext('2d');
    const broken = new Set<string>();
    document.querySelectorAll('[data-testid="sound-card"] [dir="auto"]').forEach((title) => {
      const style = getComputedStyle(title);
      if (!measure) return;
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // A short title's box shrinks to its text; the room is what the tile gives it.
      const tile = title.closest('[data-testid="sound-card"]');
      // The client width includes padding, so the title's own padding is taken off. A tile 100 px
      // wide with 8 px on either side leaves 84: a word of 90 is reported, while two words of 50
      // are fine because the line can break between them.
      const room =
        (tile?.clientWidth ?? 0) - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const words = (title.textContent ?? '').split(' ');
      if (words.some((word) => measure.measureText(word).width > room)) {
        broken.add(title.textContent ?? '');
      }
    });
    return [...broken];
  });
const segmentBar = (page: Page) => page.getByRole('tablist').filter({ visible: true }).first();
// The bar scrolls with an animation; this waits until it rests at its right end.
const segmentBarAtEnd = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[role="tablist"]')].some(
        (bar) =>
          bar.offsetParent !== null &&
          bar.scrollLeft > 0 &&
          bar.scrollLeft + bar.clientWidth >= bar.scrollWidth - 1,
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );

test('Home shows the rows the backend delivers', async () => {
  const { page, errors } = await signedInOnHome();
  // Fetched with the token of the account that is signed in on the page, so both see the same
  // selection.
  const forYou = await catalogue<ContentItem>('v1/content/foryou');
  await row(page, 'For you').waitFor({ timeout: SCREEN_TIMEOUT });
  await row(page, 'Most popular stories').waitFor({ timeout: SCREEN_TIMEOUT });
  // Reading card labels does not wait for cards, so the rows further down get a moment to fill.
  await page.waitForTimeout(1500);
  await screenshot(page, 'catalogue-home');

  // The account is called "Nora Night", but the pattern ends after "Nora": the greeting uses the
  // first name alone.
  assert.match(
    await visibleText(page, /^Good (morning|afternoon|evening),\nNora$/).innerText(),
    /Nora/,
  );
  // The row draws only the cards near the screen; those follow the delivered order.
  const forYouLabels = await cardLabels(page, 'For you');
  assert.ok(forYouLabels.length > 0 && forYouLabels.length <= forYou.length);
  // Position counts: the card at index 2 must carry the title of the third delivered item. The
  // label also holds other text, so it is searched rather than compared whole.
  forYouLabels.forEach((label, index) =>
    assert.ok(label?.includes(forYou[index].title), label ?? ''),
  );
  for (const title of ['Most popular music', 'Most popular mixes', 'Most popular meditations']) {
    assert.ok((await cardLabels(page, title)).length > 0, `${title} has cards`);
  }
  // Nothing has been played on this account yet, and the row is left out entirely rather than
  // shown empty.
  assert.equal(await row(page, 'Recently played').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('pressing a mix card plays it at once and lists it as recently played', async () => {
  const { page, errors } = await signedInOnHome();
  const firstMix = row(page, 'Most popular mixes').getByTestId('content-card').first();
  await firstMix.waitFor({ timeout: SCREEN_TIMEOUT });
  // Read before the press, because the same label is needed later to recognise the card in the
  // "Recently played" row.
  const label = await firstMix.evaluate(readAs);
  await firstMix.click();

  const miniPlayer = visibleTestId(page, 'mini-player');
  await visibleTestId(page, 'mini-player-card')
    .getByRole('button', { name: 'Pause' })
    .waitFor({ timeout: SCREEN_TIMEOUT });
  // A card reads as it shows (kind, length, title); the mini player starts with the title.
  const title = label.split(', ').at(-1) ?? '-';
  assert.ok((await miniPlayer.evaluate(readAs)).startsWith(title));
  // The pause button shows what the interface believes; a running audio context shows that the
  // audio engine was started as well.
  await waitForAudioState(page, 'running');
  const pressed = (await loggedEvents(page)).filter(({ name }) => name === 'af_press_mix');
  // One press must log one event. The parameter names are sorted because their order carries no
  // meaning.
  assert.equal(pressed.length, 1);
  assert.deepEqual(Object.keys(pressed[0].params).sort(), ['genre', 'id', 'mix_type', 'title']);

  await row(page, 'Recently played').waitFor({ timeout: SCREEN_TIMEOUT });
  // The row holds this single card. Its label is the earlier one with the kind put in front, so
  // "15 min, Rain" would become "MIX, 15 min, Rain".
  assert.deepEqual(await cardLabels(page, 'Recently played'), [`MIX, ${label}`]);
  await screenshot(page, 'catalogue-home-playing');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a shortcut opens Discover on its segment; segment presses are logged', async () => {
  const { page, errors } = await signedInOnHome();
  await visibleTestId(page, 'shortcut-sounds').click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'content-page-sounds').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await segmentTab(page, 'Sounds').getAttribute('aria-selected'), 'true');
  await row(page, 'New sounds').waitFor({ timeout: SCREEN_TIMEOUT });
  // "Sounds" already fits on the screen, so opening it must not scroll the bar.
  assert.equal(await segmentBar(page).evaluate((bar) => bar.scrollLeft), 0);
  assert.deepEqual(await soundTitlesBrokenInsideAWord(page), []);

  // Arriving through a shortcut logs no Discover view. That leaves the list empty, so the presses
  // below account for the whole of it.
  const viewsBefore = (await loggedEvents(page)).filter(
    ({ name, params }) => name === 'af_view_screen' && params.screen === 'Discover',
  );
  assert.deepEqual(viewsBefore, []);

  // "Sounds" is open at the start, but two other segments are pressed before it, so each press
  // here is a real change of segment.
  for (const [label, segment] of [
    ['Mixes', 'mixes'],
    ['Music', 'music'],
    ['Sounds', 'sounds'],
    ['Stories', 'stories'],
    ['Meditations', 'meditations'],
    ['More', 'more'],
  ]) {
    await segmentTab(page, label).click();
    // This segment has no content page, just a notice, so it is recognised by its text.
    if (segment === 'more') {
      await visibleText(page, 'Soon available in\nDovrelin!').waitFor({ timeout: SCREEN_TIMEOUT });
    } else {
      await visibleTestId(page, `content-page-${segment}`).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'Most popular').waitFor({ timeout: SCREEN_TIMEOUT });
    }
    // The label grows and the bar may scroll after a press; measuring sooner would catch a
    // position in between.
    await page.waitForTimeout(1200);
    // Selected, a label is drawn larger; it must not end up cut off at the bar's edge.
    assert.ok(await wholeInSegmentBar(page, label), `${label} is cut off by the segment bar`);
    await screenshot(page, `catalogue-discover-${segment}`);
  }
  const views = (await loggedEvents(page))
    .filter(({ name, params }) => name === 'af_view_screen' && params.screen === 'Discover')
    .map(({ params }) => params.segment);
  // One view for each press, in the order pressed.
  assert.deepEqual(views, ['mixes', 'music', 'sounds', 'stories', 'meditations', 'more']);

  await segmentTab(page, 'Mixes').click();
  await visibleTestId(page, 'category-relax').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'catalogue-discover-mixes-relax');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a story filter narrows the stories page and the count on its button', async () => {
  const { page, errors } = await signedInOnHome();
  // The app reads singles in mix form, whose length is that of their recording.
  const stories = extractMusicAndSounds(await catalogue<ContentItem>('v1/content/stories'));
  // Every seeded story has both voices, so the length buckets are what narrows the list.
  const [bucketLabel, narrowed] = DURATION_LABELS.map(
    ([bucket, label]) =>
      [label, filterContent(stories, { ...NO_FILTERS, duration: [bucket] })] as const,
  ).find(([, passing]) => passing.length > 0 && passing.length < stories.length) ?? ['', []];
  // A bucket that holds none or all of the stories would prove nothing. If ten stories fell 0, 4,
  // 6, 0 into the buckets, "short" would be skipped and "mid" taken with 4.
  assert.ok(bucketLabel, 'some length bucket holds part of the stories');

  await visibleTestId(page, 'shortcut-stories').click({ timeout: SCREEN_TIMEOUT });
  await row(page, 'New stories').waitFor({ timeout: SCREEN_TIMEOUT });
  // The last segments sit past the right edge of a phone; the shortcut brings them in.
  await segmentBarAtEnd(page);
  await visibleTestId(page, 'filter-link').click();
  const apply = visibleTestId(page, 'apply-filters');
  await apply.waitFor({ timeout: SCREEN_TIMEOUT });
  // The button uses the singular for exactly one: "Apply (1 result)", but "Apply (0 results)".
  const applyText = (count: number) => `Apply (${count} ${count === 1 ? 'result' : 'results'})`;
  // Before a filter is chosen, the count is the full list.
  assert.equal(await apply.innerText(), applyText(stories.length));

  await page
    .getByRole('checkbox', { name: bucketLabel, exact: true })
    .filter({ visible: true })
    .click();
  await visibleText(page, applyText(narrowed.length)).waitFor();
  await visibleText(page, 'Clear filters').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'catalogue-filters-stories');
  await apply.click();

  await visibleTestId(page, 'content-page-stories').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForTimeout(600);
  // With a filter on, the titled rows give way to one list of matches.
  assert.equal(await row(page, 'New stories').count(), 0);
  assert.equal(await row(page, 'Most popular').count(), 0);
  const shown = await page
    .getByTestId('content-page-stories')
    .filter({ visible: true })
    .getByTestId('content-card')
    .all()
    .then((cards) => Promise.all(cards.map((card) => card.evaluate(readAs))));
  // The button counts each story that passes the filter, but the page shows those that have a
  // genre, so the two numbers may differ.
  const withGenre = narrowed.filter((story) => story.genre);
  assert.equal(shown.length, withGenre.length);
  // The title is the last part of a label. The order of the filtered list is left unchecked.
  withGenre.forEach((story) => assert.ok(shown.some((label) => label.endsWith(story.title))));
  await screenshot(page, 'catalogue-discover-stories-filtered');
  assert.deepEqual(errors, []);
  await page.close();
});
