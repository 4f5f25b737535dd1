/*
 * Walks the app as a signed-in user with its stored language set to Polish, and collects the
 * English words left on each screen it stops at. The two catalogues are reduced once, at load, to
 * the words that only English uses. At each stop the page's text and accessible names are read,
 * stripped of text that may stay as it is, and compared with that set. Findings gather in one map
 * that is asserted empty at the end, so a single run reports them for the whole walk. The walk is
 * one chain: each step starts from the screen the previous one left open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../../src/localization/catalogues/en.json';
import pl from '../../src/localization/catalogues/pl.json';
import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import {
  backendGet,
  createRegisteredAccount,
  idTokenOf,
  newPhonePage,
  PHONE_VIEWPORT,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleTestId,
  visibleText,
} from '../support/session';

// Every screen in Polish, read as a user sees and hears it (visible text, names and
// placeholders), must hold no word that only the English catalogue uses.

const browser = sharedBrowser();

type Tree = { [name: string]: string | Tree };
/**
 * Flattens nested groups to their leaf texts: { a: 'Save', b: { c: 'Close' } } gives ['Save',
 * 'Close'].
 */
const textsOf = (tree: Tree): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : textsOf(value)));
/**
 * Only runs of four or more letters count, so 'Mix of rain' gives ['rain']. Lowercasing comes
 * first because the pattern has no capitals; text without a match gives an empty list, not null.
 */
const wordsOf = (text: string) => text.toLowerCase().match(/[a-ząćęłńóśźż]{4,}/g) ?? [];

/**
 * Split by the same function as the English texts, so both sides compare alike. A word found in
 * both catalogues is never reported.
 */
const polishWords = new Set(textsOf(pl as Tree).flatMap(wordsOf));
// Words of the English catalogue that no Polish text uses: seen on a Polish screen,
// they are an untranslated fragment.
const ENGLISH_ONLY = new Set(
  textsOf(en as Tree)
    .flatMap(wordsOf)
    .filter((w) => !polishWords.has(w)),
);

// Labels that stay English in every language, and the product's name.
const FIXED_LABELS = ['Scene', 'Profile', 'Your narrator', 'Dovrelin'];

type CatalogueRecord = Record<string, unknown> & {
  id?: number;
  playlist?: boolean;
  narrators?: { id: number }[];
};

// Every text a record carries (titles, subtitles, authors, narrators' names), nested ones too.
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsOf)
      : [];

/** The texts of catalogue records, chapters included: content, shown as the backend gives it. */
async function contentTexts(idToken: string): Promise<string[]> {
  const paths = [
    'v1/content/mixes',
    'v1/content/stories',
    'v1/content/meditations',
    'v1/musics',
    'v1/sounds',
  ];
  const lists = await Promise.all(paths.map((path) => backendGet(path, idToken)));
  const records = lists.flatMap(({ json }) => json as unknown as CatalogueRecord[]);
  // Chapters are asked for once per narrator: a playlist with two narrators makes two requests,
  // one without narrators makes none.
  const chapters = await Promise.all(
    records
      .filter((record) => record.playlist)
      .flatMap((record) =>
        (record.narrators ?? []).map((narrator) =>
          backendGet(`v1/playlists/${record.id}/chapters?narrator_id=${narrator.id}`, idToken),
        ),
      ),
  );
  return [...records, ...chapters.map(({ json }) => json)].flatMap(stringsOf);
}

/** What the page shows and names right now: text, accessible names, placeholders. */
const readingOf = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [document.body.innerText];
    document.querySelectorAll('[aria-label], [placeholder], [title]').forEach((element) => {
      const box = element.getBoundingClientRect();
      // An element without a box is not on screen, so its names are left out.
      if (box.width === 0 && box.height === 0) return;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) seen.push(value);
      }
    });
    // Line breaks keep the end of one entry from joining the start of the next into a new word.
    return seen.join('\n');
  });

function englishIn(reading: string, allowed: readonly string[]): string[] {
  let rest = reading;
  // Longest first, or a short text would break up a longer one that contains it: removing 'Rain'
  // before 'Rain at night' would leave 'night' to be reported. The copy keeps the caller's list in
  // its order.
  for (const text of [...allowed].sort((a, b) => b.length - a.length)) {
    // Splitting on an empty text would cut the reading into single letters, leaving no word to
    // find, so empty texts are skipped. The space put in keeps the neighbours apart.
    if (text) rest = rest.split(text).join(' ');
  }
  return [...new Set(wordsOf(rest).filter((word) => ENGLISH_ONLY.has(word)))];
}

const press = (page: Page, text: string) =>
  visibleText(page, text).click({ timeout: SCREEN_TIMEOUT });
/**
 * The same text can be visible more than once, and Playwright refuses to click an ambiguous
 * locator; this takes the last in document order.
 */
const lastVisible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

test('every screen shown in Polish is Polish throughout', async () => {
  const account = await createRegisteredAccount('Sen');
  const idToken = await idTokenOf(account.email, account.password);
  assert.ok(idToken);
  const allowed = [...FIXED_LABELS, ...(await contentTexts(idToken)), account.email, 'Sen'];

  const { page, errors } = await newPhonePage(browser());
  const found = new Map<string, string[]>();
  // Notes findings instead of failing, so the walk goes on. The pause gives the screen time to
  // settle before it is read.
  const check = async (screen: string) => {
    await page.waitForTimeout(500);
    const english = englishIn(await readingOf(page), allowed);
    if (english.length > 0) found.set(screen, english);
    await screenshot(page, `polish-${screen}`);
  };

  // The language as a previous run left it. Stored before the app's own scripts run, so a
  // write of the first launch still under way cannot put English back.
  await page.goto(e2eEnv.appUrl);
  // The script below changes only a state that already exists, so the first launch must have
  // written one before the reload.
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  await page.addInitScript(() => {
    const stored = localStorage.getItem('persist:root');
    if (!stored) return;
    const root = JSON.parse(stored) as Record<string, string>;
    // Each slice is a JSON string inside the JSON root, hence the two rounds of stringify.
    root.localization = JSON.stringify({ languageCode: 'pl' });
    localStorage.setItem('persist:root', JSON.stringify(root));
  });
  // An init script runs only when a document loads, so the language takes effect from here.
  await page.reload();

  await visibleText(page, 'Zaczynajmy').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('start');
  await visibleTestId(page, 'start-login-button').click();
  await visibleTestId(page, 'login-button').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('sign-in');
  await press(page, 'Nie pamiętam hasła');
  await visibleText(page, 'Wyślij e-mail').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('forgot-password');
  await page.goBack();
  await page.goBack();
  await visibleText(page, 'Zaczynajmy').waitFor({ timeout: SCREEN_TIMEOUT });

  await visibleTestId(page, 'get-started-button').click();
  await visibleTestId(page, 'name-input').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('questions');
  await page.goBack();
  await visibleText(page, 'Zaczynajmy').waitFor({ timeout: SCREEN_TIMEOUT });

  await signInThroughUi(page, account);
  await lastVisible(page, 'Odkrywaj').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('home');

  await lastVisible(page, 'Odkrywaj').click();
  for (const segment of ['Miksy', 'Muzyka', 'Dźwięki', 'Opowieści', 'Medytacje', 'Więcej']) {
    await page.getByRole('tab', { name: segment, exact: true }).filter({ visible: true }).click();
    await check(`discover-${segment}`);
  }
  // The loop ended on 'Więcej'; the story filters are opened from the stories segment.
  await page.getByRole('tab', { name: 'Opowieści', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('filter-link').filter({ visible: true }).last().click();
  await visibleText(page, 'Filtruj opowieści').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('story-filters');
  await page.goBack();

  await lastVisible(page, 'Zapisane').click({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, 'Moje zapisane miksy').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('saved');
  await page.getByRole('button', { name: 'Alfabetycznie', exact: true }).first().click();
  await visibleText(page, 'Sortuj według:').waitFor();
  await check('saved-sorting');
  await page.getByRole('button', { name: 'Zamknij', exact: true }).first().click();

  await lastVisible(page, 'Główna').click();
  const mixCard = visibleTestId(page, 'card-row-Najpopularniejsze miksy')
    .getByTestId('content-card')
    .first();
  await mixCard.click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mini-player').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('home-mini-player');
  await visibleTestId(page, 'mini-player').click();
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('player');
  // Each row holds the button to press, the name for the findings and screenshot, and the heading
  // that proves the screen is open. The player must be back before the next button is pressed.
  for (const [button, screen, heading] of [
    ['Wyłącznik czasowy', 'timer', 'Jak długo ma grać dźwięk?'],
    ['Zapisz', 'save', 'Jak chcesz nazwać swój miks?'],
  ]) {
    await page.getByRole('button', { name: button, exact: true }).first().click();
    await visibleText(page, heading).waitFor({ timeout: SCREEN_TIMEOUT });
    await check(screen);
    await page.goBack();
    await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  }
  // Wheel events go to whatever is under the pointer, so it is placed over the pager before
  // scrolling one screen height.
  await visibleTestId(page, 'mix-player-pager').hover();
  await page.mouse.wheel(0, PHONE_VIEWPORT.height);
  await page.waitForTimeout(800);
  await check('mix-panel');
  await page.goBack();

  const storyCard = visibleTestId(page, 'card-row-Najpopularniejsze opowieści')
    .getByTestId('content-card')
    .first();
  await storyCard.click({ timeout: SCREEN_TIMEOUT });
  // One of the fixed labels, so it is awaited in English even here.
  await visibleText(page, 'Your narrator').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('playlist');
  await page.goBack();

  await page.getByRole('button', { name: 'Scene', exact: true }).first().click();
  await visibleText(page, 'Sceny').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('scenes');
  await page.goBack();

  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await visibleText(page, 'Moje konto').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('profile');
  await press(page, 'Moje konto');
  await visibleText(page, 'Zmień adres e-mail').waitFor({ timeout: SCREEN_TIMEOUT });
  await check('account');
  for (const [entry, screen] of [
    ['Zmień adres e-mail', 'edit-email'],
    ['Zmień hasło', 'edit-password'],
    ['Usuń konto', 'delete-account'],
  ]) {
    await press(page, entry);
    // No heading is awaited for these screens; this pause and the one in the check give them 1.1
    // seconds to open.
    await page.waitForTimeout(600);
    await check(screen);
    await page.goBack();
    await visibleText(page, 'Zmień adres e-mail').waitFor({ timeout: SCREEN_TIMEOUT });
  }

  // Compared as a plain object so that a failure prints each screen with its words, such as {
  // saved: ['sorted'] }.
  assert.deepEqual(Object.fromEntries(found), {});
  assert.deepEqual(errors, []);
  await page.close();
});
