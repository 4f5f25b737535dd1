/*
 * Plays and manages stories, saved mixes and scenes in the app, using direct backend calls to
 * prepare data and to confirm results. Each test registers its own listener, so saved items and
 * completed chapters do not leak from one test into another. Playback is proved by the recording
 * being requested or by the state of the audio context, not by labels alone. For that reason,
 * waits for requests are created before the press that causes them, and audio tracking is
 * installed before the app loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEFAULT_PLAYER_BACKGROUND,
  type AudioItem,
  type Chapter,
  type NewMix,
  type PlaylistContent,
} from 'dovrelin-contract';
import type { Page, Request } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { trackAudioContexts, waitForAudioState } from '../support/pageProbes';
import {
  call,
  newListener as newAccount,
  trackAudioElements,
  type Listener,
} from '../support/listener';
import { newPhonePage, SCREEN_TIMEOUT, visibleText } from '../support/session';

// Stories, the saved library and scenes on the real stack: the web app, the
// backend with its generated catalogue, and the Auth emulator.

const STORY = 'Letters from the Lighthouse';
/**
 * Listed in the order the backend delivers them; the story journey compares the names in sequence.
 */
const NARRATORS = ['Theo Lark', 'Iris Calloway'];

const browser = sharedBrowser();

// --- The backend, spoken to directly ------------------------------------------

const newListener = () => newAccount('library', 'quiet-night-3');

/**
 * Looked up by title because ids belong to the generated catalogue. A missing story fails here
 * with a clear message instead of later on an undefined id.
 */
async function findStory(listener: Listener): Promise<PlaylistContent> {
  const stories = await call<PlaylistContent[]>('v1/content/stories', listener.idToken);
  const story = stories.find(({ title }) => title === STORY);
  assert.ok(story, `${STORY} is in the catalogue`);
  return story;
}

/**
 * The same story has a separate chapter list for each narrator. The request carries the listener's
 * token, and the `completed` marks in the reply are read as that listener's.
 */
const chaptersOf = (listener: Listener, story: PlaylistContent, narratorId: number) =>
  call<Chapter[]>(`v1/playlists/${story.id}/chapters?narrator_id=${narratorId}`, listener.idToken);

/**
 * A chapter's mix can layer background sounds under the voice; the first audio that is not a sound
 * is taken as the recording. The chapter must have one, since the result is used without a check.
 */
const leadingAudioOf = (chapter: Chapter) =>
  chapter.mix.audios.find(({ audio_type }) => audio_type !== 'sound')!;
const recordingOf = (chapter: Chapter) => leadingAudioOf(chapter).source;

/** A saved mix of one sound, under `title`. */
async function saveMix(listener: Listener, title: string) {
  // Any sound will do, so the first in the catalogue is used; the catalogue must hold at least
  // one.
  const [sound] = await call<AudioItem[]>('v1/sounds', listener.idToken);
  const mix: NewMix = {
    title,
    background_id: 30,
    mix_player_background: DEFAULT_PLAYER_BACKGROUND,
    sounds: [{ id: sound.id, volume: 60, reverb: 0, pitch: 0 }],
  };
  await call('v3/mixes', listener.idToken, { method: 'POST', body: JSON.stringify({ mix }) });
}

// --- The app in the browser ---------------------------------------------------

async function signedInPage(listener: Listener, initScript?: () => void) {
  const { page, errors } = await newPhonePage(browser());
  // Has to be registered before the navigation, because init scripts apply to documents loaded
  // afterwards.
  if (initScript) await page.addInitScript(initScript);
  await page.goto(e2eEnv.appUrl);
  await page.getByTestId('start-login-button').click({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('email-input').fill(listener.email);
  await page.getByTestId('password-input').fill(listener.password);
  await page.getByTestId('login-button').click();
  // The tab bar belongs to the signed-in screens, so the Home tab marks the end of the sign-in.
  await tab(page, 'Home').waitFor({ timeout: SCREEN_TIMEOUT });
  return { page, errors };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();
// Sheets slide and pop-ups fade in for a moment; the picture is taken once they are still.
const SHEET_ANIMATION_MS = 600;
async function shotWhenStill(page: Page, name: string) {
  await page.waitForTimeout(SHEET_ANIMATION_MS);
  await screenshot(page, name);
}

async function openSaved(page: Page) {
  await tab(page, 'Saved').click();
  await visibleText(page, 'My saved mixes').waitFor({ timeout: SCREEN_TIMEOUT });
}

// A row of the saved list (the mini player can carry the same name).
const savedRow = (page: Page, title: string) =>
  page.locator('[data-testid^="saved-row-"]', { has: page.getByText(title, { exact: true }) });

/** Titles of the saved rows, top to bottom. */
async function savedTitles(page: Page): Promise<string[]> {
  // Reads the rows present at that moment without waiting. While the list may still be loading or
  // changing, wait for a row first, or the result can be empty or out of date.
  return page
    .locator('[data-testid^="saved-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/**
 * Call this before the press and await it afterwards; a request sent earlier is not seen. The URL
 * must match in full, which is how the recordings of two narrators are told apart.
 */
const loadsRecording = (page: Page, url: string) =>
  page.waitForRequest((request) => request.url() === url, { timeout: SCREEN_TIMEOUT });

/** Moves the stream that `trackAudioElements` saw last, once it knows its length. */
async function seekStream(page: Page, seconds: number) {
  // A stream can be moved reliably once its metadata is known. No element yet counts as state 0,
  // so the wait covers that case too.
  await page.waitForFunction(
    () =>
      ((window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements.at(-1)
        ?.readyState ?? 0) >= HTMLMediaElement.HAVE_METADATA,
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  // The function runs inside the page and cannot see the test's variables, so the position is
  // handed over as an argument.
  await page.evaluate((position) => {
    const elements = (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements;
    elements.at(-1)!.currentTime = position;
  }, seconds);
}

/** Waits until the persisted scene volume differs from `before`, and returns it. */
async function storedSceneVolumeChange(page: Page, before: number): Promise<number> {
  // The wait ends on the first truthy result, which is the volume itself. A missing setting, the
  // old value and 0 all keep it waiting, so this suits changes that end above zero.
  const changed = await page.waitForFunction(
    (previous) => {
      // Each slice is a JSON string inside the JSON root, so the settings are parsed a second
      // time.
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const volume = root.appSettings && JSON.parse(root.appSettings).sceneVolume;
      return typeof volume === 'number' && volume !== previous && volume;
    },
    before,
    { timeout: SCREEN_TIMEOUT },
  );
  return (await changed.jsonValue()) as number;
}

// --- Journeys -------------------------------------------------------------------

test('a story: other narrator, chapter 1, next chapter, saved and found in Saved', async () => {
  const listener = await newListener();
  const story = await findStory(listener);
  const [first, second] = story.narrators;
  assert.deepEqual(
    story.narrators.map(({ name }) => name),
    NARRATORS,
  );
  const firstVoice = await chaptersOf(listener, story, first.id);
  const secondVoice = await chaptersOf(listener, story, second.id);
  // The steps below recognise the narrator by the recording URL. If both voices shared one file,
  // they would pass whichever voice was playing.
  assert.notEqual(recordingOf(firstVoice[0]), recordingOf(secondVoice[0]));
  // The saved library is the way in: saved from the backend, then unsaved and saved again here.
  await call(`v1/playlists/${story.id}/saved`, listener.idToken, { method: 'POST' });

  const { page, errors } = await signedInPage(listener);
  await openSaved(page);
  await savedRow(page, STORY).click({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, 'Your narrator').waitFor({ timeout: SCREEN_TIMEOUT });
  await visibleText(page, `1. ${firstVoice[0].title}`).waitFor({ timeout: SCREEN_TIMEOUT });

  // The chapter list has to switch to the second narrator before a chapter is pressed, or the
  // press could start the first voice.
  await page.getByRole('radio', { name: second.name }).click();
  await visibleText(page, `1. ${secondVoice[0].title}`).waitFor({ timeout: SCREEN_TIMEOUT });
  const secondVoiceLoaded = loadsRecording(page, recordingOf(secondVoice[0]));
  await visibleText(page, `1. ${secondVoice[0].title}`).click();
  await secondVoiceLoaded;
  await page.getByTestId('mini-player').locator('visible=true').waitFor();
  await visibleText(page, secondVoice[0].title).waitFor();

  // The next chapter must come from the second narrator's list, so this also shows that the chosen
  // voice carries on.
  const nextLoaded = loadsRecording(page, recordingOf(secondVoice[1]));
  await page.getByRole('button', { name: 'Play next chapter' }).click();
  await nextLoaded;
  await visibleText(page, secondVoice[1].title).waitFor();
  await shotWhenStill(page, 'library-playlist');

  // The button's name is its state: "Saved" turns into "Save" when pressed and back again. Exact
  // matching is needed because "Save" is also part of "Saved".
  await page.getByRole('button', { name: 'Saved', exact: true }).first().click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await page.getByRole('button', { name: 'Saved', exact: true }).first().waitFor();
  // The story lies over the tabs, so it is closed before the Saved tab is used.
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await openSaved(page);
  assert.ok((await savedTitles(page)).includes(STORY));
  assert.deepEqual(errors, []);
  await page.close();
});

test('Saved: sort by "Recently added" survives a reload; rename and remove a mix', async () => {
  const listener = await newListener();
  await saveMix(listener, 'Amber rain');
  // Apart in time, so "Recently added" has an order of its own to show.
  await new Promise((resolve) => setTimeout(resolve, 1_100));
  await saveMix(listener, 'Zephyr nights');
  const { page, errors } = await signedInPage(listener);
  await openSaved(page);
  await savedRow(page, 'Amber rain').waitFor({ timeout: SCREEN_TIMEOUT });
  // Alphabetical is the order a new listener starts with. It puts "Amber rain" first, which is
  // also the older mix, so the newest-first order checked later is the exact reverse.
  assert.deepEqual(await savedTitles(page), ['Amber rain', 'Zephyr nights']);

  await page.getByRole('button', { name: 'Alphabetical', exact: true }).click();
  await visibleText(page, 'Sort on:').waitFor();
  await shotWhenStill(page, 'library-saved-sort-sheet');
  // The browser's back leaves the tab; the sheet goes with it instead of covering Home.
  await page.goBack();
  await visibleText(page, 'Sort on:').waitFor({ state: 'hidden' });
  await openSaved(page);
  await page.getByRole('button', { name: 'Alphabetical', exact: true }).click();
  await page.getByRole('radio', { name: 'Recently added' }).click();
  await page.getByRole('button', { name: 'Recently added', exact: true }).waitFor();
  assert.deepEqual(await savedTitles(page), ['Zephyr nights', 'Amber rain']);

  // The sort choice has to come back from storage. The button label is checked first, then the
  // order of the rows.
  await page.reload();
  await openSaved(page);
  await page.getByRole('button', { name: 'Recently added', exact: true }).waitFor();
  await savedRow(page, 'Amber rain').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.deepEqual(await savedTitles(page), ['Zephyr nights', 'Amber rain']);
  await shotWhenStill(page, 'library-saved');

  // The menu button opens the sheet without playing its row.
  await savedRow(page, 'Amber rain').getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('radio', { name: 'Rename' }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
  await page.getByRole('radio', { name: 'Rename' }).waitFor({ state: 'hidden' });
  // `isVisible` answers at once and gives false when nothing matches, so it also covers a mini
  // player that was never drawn.
  assert.equal(
    await page.getByTestId('mini-player').locator('visible=true').first().isVisible(),
    false,
  );

  // Starts this mix on purpose: the rename and the removal below are also checked against the mix
  // that is playing.
  await savedRow(page, 'Zephyr nights').click();
  await page.getByTestId('mini-player').locator('visible=true').waitFor();
  await savedRow(page, 'Zephyr nights').getByRole('button', { name: 'More actions' }).click();
  await shotWhenStill(page, 'library-saved-actions');
  await page.getByRole('radio', { name: 'Rename' }).click();
  await page.getByTestId('rename-mix-input').fill('Zephyr dreams');
  await shotWhenStill(page, 'library-saved-rename');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The new name must reach the player as well as the list, although playback began under the old
  // one.
  await page
    .getByTestId('mini-player')
    .getByText('Zephyr dreams', { exact: true })
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await savedRow(page, 'Zephyr dreams').waitFor();

  await savedRow(page, 'Zephyr dreams').getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('radio', { name: 'Remove from saved' }).click();
  // Waits for the row to leave the document, since the titles are read from there straight
  // afterwards.
  await savedRow(page, 'Zephyr dreams').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  assert.deepEqual(await savedTitles(page), ['Amber rain']);
  // The removed mix was the one playing: it stays in the player.
  await page.getByTestId('mini-player').getByText('Zephyr dreams', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('a chapter played past 80 % is reported once and marked once the next one plays', async () => {
  const listener = await newListener();
  const story = await findStory(listener);
  const [first, second] = await chaptersOf(listener, story, story.narrators[0].id);
  // The listener is new, so the chapter must start unmarked; otherwise the completed state at the
  // end would prove nothing.
  assert.equal(first.completed, false);
  await call(`v1/playlists/${story.id}/saved`, listener.idToken, { method: 'POST' });

  // `seekStream` works on the elements this script collects, so it has to be in place before the
  // app loads.
  const { page, errors } = await signedInPage(listener, trackAudioElements);
  const completionPath = `/v1/chapters/${first.id}/completed`;
  // Compares the end of the path, so a base path in front of the API does not matter. The method
  // check leaves out other requests to the same path.
  const isCompletionReport = (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname.endsWith(completionPath);
  const completionReports: string[] = [];
  // Counts from before playback starts, so an early report would show up as one too many.
  page.on('request', (request) => {
    if (isCompletionReport(request)) completionReports.push(request.url());
  });

  await openSaved(page);
  await savedRow(page, STORY).click({ timeout: SCREEN_TIMEOUT });
  // A locator is looked up again each time it is used, so it still finds the row after the list is
  // redrawn with new marks.
  const firstRow = page.getByTestId(`chapter-row-${first.id}`).locator('visible=true');
  await firstRow.waitFor({ timeout: SCREEN_TIMEOUT });
  const firstLoaded = loadsRecording(page, recordingOf(first));
  await firstRow.click();
  await firstLoaded;

  // Past 80 % of the chapter's length; the watch looks at most every 10 seconds.
  const reported = page.waitForRequest(isCompletionReport, { timeout: SCREEN_TIMEOUT });
  // Lands just beyond the threshold: in a chapter of 300 seconds, 0.82 is 246 and 80 % is 240. The
  // chapter stays well short of its end, so the report cannot come from finishing it.
  await seekStream(page, leadingAudioOf(first).duration * 0.82);
  // Waiting for the reply, not just the request, means the backend has answered before its state
  // is read again below.
  await (await reported).response();
  // Another full window passes without a second report.
  await page.waitForTimeout(11_000);
  assert.equal(completionReports.length, 1);

  // The playing chapter keeps its current mark; the completed one shows once the next plays.
  await page.getByRole('button', { name: 'Play next chapter' }).click();
  await firstRow.getByTestId('chapter-mark-CompletedChapter').waitFor({ timeout: SCREEN_TIMEOUT });
  await page
    .getByTestId(`chapter-row-${second.id}`)
    .locator('visible=true')
    .getByTestId('chapter-mark-CurrentChapter')
    .waitFor();

  // The backend must agree with the marks on screen. The second chapter has only just started, so
  // it stays uncompleted.
  const [firstAfter, secondAfter] = await chaptersOf(listener, story, story.narrators[0].id);
  assert.deepEqual([firstAfter.completed, secondAfter.completed], [true, false]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Scenes: volume stored on release; another scene plays with no mix current; sound off and on', async () => {
  const listener = await newListener();
  const { page: app, errors } = await signedInPage(listener, trackAudioContexts);
  await app.getByRole('button', { name: /scene/i }).first().click();
  const volumeSlider = app.getByTestId('scene-volume-slider').locator('visible=true');
  await volumeSlider.waitFor();
  await shotWhenStill(app, 'library-scenes');
  // The header is see-through: the list must scroll below its title, not underneath it.
  const titleBox = (await visibleText(app, 'Scenes').boundingBox())!;
  // Both boxes are measured in the same viewport coordinates, so the list's top can be compared
  // with the title's bottom edge.
  const listBox = (await app.getByTestId('scene-list').locator('visible=true').boundingBox())!;
  assert.ok(
    listBox.y >= titleBox.y + titleBox.height,
    `list top ${listBox.y}, title ${titleBox.y}`,
  );

  // A drag from the middle towards the left end stores the volume where it is let go.
  const track = (await volumeSlider.boundingBox())!;
  // Turns a share of the track into a point at its middle height. With a track starting at 20 and
  // 300 wide, 0.25 gives x = 95.
  const atShare = (share: number): [number, number] => [
    track.x + track.width * share,
    track.y + track.height / 2,
  ];
  await app.mouse.move(...atShare(0.5));
  await app.mouse.down();
  // Moves in steps with the button held, as a finger would. The last step, a quarter along the
  // track, is where the volume should be stored.
  for (const share of [0.45, 0.35, 0.25]) {
    await app.mouse.move(...atShare(share));
  }
  await app.mouse.up();
  // The drag starts from a volume of 50, so the first stored value other than 50 is the result.
  const volume = await storedSceneVolumeChange(app, 50);
  // The target is about 25. The range is wide because the position on the track need not match the
  // volume exactly, but it still shuts out the starting value.
  assert.ok(volume > 10 && volume < 35, `stored scene volume ${volume}`);

  // Registered before both presses, so the request is caught whether picking the scene or
  // confirming it starts the load.
  const hikeLoaded = loadsRecording(app, `${e2eEnv.apiUrl}cdn/scene-hike.mp3`);
  await app.getByRole('button', { name: 'Hike', exact: true }).click();
  await app.getByRole('button', { name: 'Choose scene', exact: true }).waitFor();
  await shotWhenStill(app, 'library-scenes-confirm');
  await app.getByRole('button', { name: 'Choose scene', exact: true }).click();
  await hikeLoaded;
  // This test has started no mix, so the audio that is running belongs to the scene.
  await waitForAudioState(app, 'running');
  await tab(app, 'Home').waitFor();

  // Choosing a scene led back to Home, so the scenes are opened again to reach the sound switch.
  await app.getByRole('button', { name: /scene/i }).first().click();
  const soundSwitch = app.getByRole('switch').locator('visible=true').first();
  await soundSwitch.click();
  // Switching the sound off must suspend the audio context itself, not merely turn the volume
  // down; switching it on must resume it.
  await waitForAudioState(app, 'suspended');
  await soundSwitch.click();
  await waitForAudioState(app, 'running');
  assert.deepEqual(errors, []);
  await app.close();
});
