import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AudioItem, MixContent } from 'dovrelin-contract';
import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { engineState } from '../support/pageProbes';
import {
  answerQuestionnaire,
  backendGet,
  createRegisteredAccount,
  idTokenOf,
  newAccountDetails,
  newPhonePage,
  PHONE_VIEWPORT,
  SCREEN_TIMEOUT,
  signInThroughUi,
  signUpWithEmailThroughUi,
  visibleTestId,
  visibleText,
  waitForHome,
  type E2eAccount,
} from '../support/session';

// Sharing a mix as a link on the real stack: one listener shares, another opens the link in a
// browser of their own, signed out, and ends in the player with the same mix.

const browser = sharedBrowser();

const MIX_TITLE = 'Rain for Mara';
const BACKGROUND = 'scene5';
const CANNOT_OPEN = "This mix link can't be opened";

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();
const toast = (page: Page) => page.getByRole('status');

async function backendCall<T>(path: string, idToken: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, e2eEnv.apiUrl), {
    method: body ? 'POST' : 'GET',
    headers: {
      authorization: `Bearer ${idToken}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

async function tokenOf(account: E2eAccount) {
  const idToken = await idTokenOf(account.email, account.password);
  assert.ok(idToken, `a token for ${account.email}`);
  return idToken;
}

/** A track with four sounds, every item with settings of its own. */
async function composeMix(idToken: string) {
  const [music] = await backendCall<AudioItem[]>('v1/musics', idToken);
  const sounds = (await backendCall<AudioItem[]>('v1/sounds', idToken)).slice(0, 4);
  assert.equal(sounds.length, 4, 'the catalogue has four sounds');
  const settings = [
    { volume: 85, reverb: 40, pitch: 30 },
    { volume: 20, reverb: 0, pitch: 100 },
    { volume: 100, reverb: 100, pitch: 0 },
    { volume: 5, reverb: 65, pitch: 50 },
    { volume: 60, reverb: 15, pitch: 10 },
  ];
  const [musicSettings, ...soundSettings] = settings;
  const mix = {
    titles: { music: music.title, firstSound: sounds[0].title },
    title: MIX_TITLE,
    background_id: 30,
    mix_player_background: BACKGROUND,
    music: { id: music.id, ...musicSettings },
    sounds: sounds.map((sound, index) => ({ id: sound.id, ...soundSettings[index] })),
  };
  const { titles: _titles, ...record } = mix;
  await backendCall('v3/mixes', idToken, { mix: record });
  return mix;
}

type ComposedMix = Awaited<ReturnType<typeof composeMix>>;

/** What the engine should hold for the mix: its items, leading first, as levels and rates. */
const engineItemsOf = (mix: ComposedMix) =>
  [mix.music, ...mix.sounds].map((item, index) => ({
    id: `dovrelin-sound-${item.id}`,
    leading: index === 0,
    gain: item.volume / 100,
    reverbSend: item.reverb / 100,
    playbackRate: (100 - item.pitch / 2) / 100,
  }));

/** A phone-sized browser of its own whose clipboard the page may write and the test read. */
async function clipboardContext(): Promise<BrowserContext> {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
  });
  // A desktop browser without a share sheet: the link goes to the clipboard.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  return context;
}

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openSavedMixInPlayer(page: Page) {
  await tab(page, 'Saved').click();
  await visibleText(page, MIX_TITLE).click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mini-player').click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
}

const slider = (page: Page, name: string) =>
  page.getByRole('slider', { name, exact: true }).filter({ visible: true }).first();

/** Moves a slider to an end with the keyboard and waits until it says so. */
async function pressSliderKey(page: Page, name: string, key: 'Home' | 'End') {
  const control = slider(page, name);
  await control.focus();
  await page.keyboard.press(key);
  await page.waitForFunction(
    ([label, value]) =>
      [...document.querySelectorAll(`[role="slider"][aria-label="${label}"]`)].some(
        (element) => element.getAttribute('aria-valuenow') === value,
      ),
    [name, key === 'Home' ? '0' : '100'],
    { timeout: SCREEN_TIMEOUT },
  );
}

/**
 * Changes the playing mix in the panel before it is shared: the first sound all the way up,
 * the music without reverb and slowed the most. Returns the mix as it now sounds.
 */
async function editInPanel(page: Page, mix: ComposedMix): Promise<ComposedMix> {
  await visibleTestId(page, 'mix-player-pager').hover();
  await page.mouse.wheel(0, PHONE_VIEWPORT.height);
  await visibleTestId(page, 'mix-panel').waitFor({ timeout: SCREEN_TIMEOUT });
  await pressSliderKey(page, `Volume of ${mix.titles.firstSound}`, 'End');
  await button(page, `Settings of ${mix.titles.music}`).click();
  await pressSliderKey(page, 'Reverb', 'Home');
  await pressSliderKey(page, 'Slowed', 'End');
  await button(page, 'Close').click();
  await visibleTestId(page, 'mix-player-pager').hover();
  await page.mouse.wheel(0, -PHONE_VIEWPORT.height);
  await button(page, 'Share').waitFor({ timeout: SCREEN_TIMEOUT });
  const [firstSound, ...otherSounds] = mix.sounds;
  return {
    ...mix,
    music: { ...mix.music, reverb: 0, pitch: 100 },
    sounds: [{ ...firstSound, volume: 100 }, ...otherSounds],
  };
}

/** A signed-in sharer with the composed mix playing in the open player, and its link. */
async function sharerWithLink({ editFirst = false } = {}) {
  const account = await createRegisteredAccount('Mara');
  const composed = await composeMix(await tokenOf(account));
  const context = await clipboardContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
  await waitForHome(page);
  await openSavedMixInPlayer(page);
  const mix = editFirst ? await editInPanel(page, composed) : composed;
  await screenshot(page, 'mix-player-share');

  await button(page, 'Share').click();
  await toast(page).filter({ hasText: 'copied' }).waitFor({ timeout: SCREEN_TIMEOUT });
  const link = await readClipboard(page);
  return { context, page, errors, mix, link };
}

test('a shared mix opens for a new listener after sign-up, every setting as shared', async () => {
  const sharer = await sharerWithLink({ editFirst: true });
  const { mix, link } = sharer;
  assert.match(link, new RegExp(`^${e2eEnv.appUrl}mix/1[A-Za-z0-9_-]+$`));
  assert.ok(link.length <= 200, `${link.length} characters`);
  assert.doesNotMatch(link, /Mara|@|sleeper/i);
  await sharer.context.close();

  // The receiver opens it signed out, reloads on the way, and signs up.
  const { page, errors } = await newPhonePage(browser());
  await page.goto(link);
  await visibleTestId(page, 'get-started-button').waitFor({ timeout: SCREEN_TIMEOUT });
  // Once the waiting link is stored, a reload cannot lose it.
  await page.waitForFunction(
    (code) => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
        sharedMix?: string;
      };
      return (JSON.parse(root.sharedMix ?? '{}') as { pendingCode?: string }).pendingCode === code;
    },
    link.slice(link.lastIndexOf('/') + 1),
    { timeout: SCREEN_TIMEOUT },
  );
  await page.reload();
  const receiver = newAccountDetails('Noor');
  await answerQuestionnaire(page, { name: receiver.name, goal: 'Sleep better' });
  await signUpWithEmailThroughUi(page, receiver);

  // The player opens on the panel with the mix loaded, waiting for the play button.
  await visibleTestId(page, 'mix-panel').waitFor({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, '4/4').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction(
    (count) => globalThis.__dovrelinEngineState?.().items.length === count,
    5,
    { timeout: SCREEN_TIMEOUT },
  );
  const loaded = await engineState(page);
  assert.deepEqual(loaded.items, engineItemsOf(mix));
  await screenshot(page, 'shared-mix-opened');

  // What plays is the shared mix, heard as shared.
  await visibleTestId(page, 'mix-player-pager').hover();
  await page.mouse.wheel(0, -PHONE_VIEWPORT.height);
  await visibleText(page, MIX_TITLE).waitFor({ timeout: SCREEN_TIMEOUT });
  // The player page takes presses once it is the page in front, no longer the panel.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="mix-player-main"]')?.hasAttribute('inert'),
  );
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  const playing = await engineState(page);
  assert.equal(playing.isPlaying, true);
  assert.deepEqual(playing.items, engineItemsOf(mix));

  // Saved under the shared title, with the shared settings and background.
  await button(page, 'Save').click();
  const name = visibleTestId(page, 'save-mix-name');
  await name.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await name.inputValue(), MIX_TITLE);
  await visibleTestId(page, 'save-mix-button').click();
  await button(page, 'Saved').waitFor({ timeout: SCREEN_TIMEOUT });

  const { json } = await backendGet('v1/content/saved', await tokenOf(receiver));
  const saved = json as unknown as MixContent[];
  assert.equal(saved.length, 1);
  assert.equal(saved[0].title, MIX_TITLE);
  assert.equal(saved[0].mix_player_background, BACKGROUND);
  assert.deepEqual(
    saved[0].audios.map(({ id, volume, reverb, pitch }) => ({ id, volume, reverb, pitch })),
    [mix.music, ...mix.sounds],
  );

  // Opened again now that the listener is signed in, it goes straight to the player, as a
  // new unsaved mix in place of the saved one.
  await page.goto(link);
  await visibleTestId(page, 'mix-panel').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction(
    () => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { player?: string };
      const player = JSON.parse(root.player ?? '{}') as { currentMix?: { content_id: string } };
      return player.currentMix?.content_id === 'mix-0';
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  assert.deepEqual((await engineState(page)).items, engineItemsOf(mix));
  assert.deepEqual(errors, []);
  await page.close();
});

test('a broken mix link leaves the playing mix as it was', async () => {
  const sharer = await sharerWithLink();
  const { page, context, link, mix } = sharer;
  // Pressed in the saved list, the mix has been playing all along.
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  const before = await engineState(page);
  assert.equal(before.isPlaying, true);

  const code = link.slice(link.lastIndexOf('/') + 1);
  const brokenLinks = [
    ['cut short', link.slice(0, -6)],
    ['of an unknown version', `${e2eEnv.appUrl}mix/9${code.slice(1)}`],
    ['malformed', `${e2eEnv.appUrl}mix/not-a-mix`],
  ];
  for (const [what, broken] of brokenLinks) {
    // Opened from a chat, the link comes up in a new tab of the same browser.
    const opened = await context.newPage();
    await opened.goto(broken);
    await toast(opened)
      .filter({ hasText: CANNOT_OPEN })
      .waitFor({ timeout: SCREEN_TIMEOUT })
      .catch(() => assert.fail(`no refusal for the link ${what}`));
    await visibleText(opened, 'Discover').waitFor({ timeout: SCREEN_TIMEOUT });
    // The new tab holds the listener's own mix, not anything from the link.
    assert.deepEqual(
      (await engineState(opened)).items.map((item) => item.id),
      engineItemsOf(mix).map((item) => item.id),
    );
    await screenshot(opened, `broken-mix-link-${what.replace(/\s+/g, '-')}`);
    await opened.close();
  }

  // The first tab still plays the same mix with the same settings.
  assert.deepEqual(await engineState(page), before);
  await button(page, 'Pause').waitFor();
  assert.deepEqual(sharer.errors, []);
  await context.close();
});
