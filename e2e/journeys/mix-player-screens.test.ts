/*
 * Checks the mix player from opening it on a paused mix through playback, seeking, volumes, timer,
 * saving, background and adding sounds. Most of the setup bypasses the interface: a mix is
 * assembled from backend catalogue data, written into the app's persisted state in localStorage,
 * and picked up by the app on reload. The tests then act through visible buttons, sliders and
 * mouse moves, and read results back from the screen, the stored `player` slice or the browser's
 * Media Session. Because the app updates its storage and animations in its own time, results are
 * mostly polled for with `until`, while fixed pauses cover animations. Each test signs in on its
 * own page and ends by requiring that the session's `errors` list is still empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_PLAYER_BACKGROUND, NAME_MAX_LENGTH, type AudioItem } from 'dovrelin-contract';
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import {
  backendGet,
  dismissPushPromptIfShown,
  idTokenOf,
  openSignedInSession,
  PHONE_VIEWPORT,
  SCREEN_TIMEOUT,
  visibleTestId as visible,
  visibleText,
} from '../support/session';

// The full-screen player on the real stack: the web app, the backend with its seeded,
// really playing catalogue, and the Auth emulator.

const browser = sharedBrowser();

/**
 * A string must match the whole accessible name, so 'Save' does not also find 'Saved'; a regular
 * expression is matched as written. The visibility filter skips hidden copies, and `first` keeps
 * the locator to one element when several remain.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

const slider = (page: Page, name: string) =>
  page.getByRole('slider', { name, exact: true }).filter({ visible: true }).first();

/**
 * Polls about every 200 ms. The condition is tested before the clock, so one that already holds
 * returns at once, and a last test still runs after the deadline has passed. An error thrown by
 * the condition is not caught: it ends the wait immediately, so conditions have to cope with
 * elements that are not there yet.
 */
async function until(condition: () => Promise<boolean>, what: string, timeoutMs = SCREEN_TIMEOUT) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The cast is not a check: beyond the status, nothing here verifies the shape of the response.
 */
async function catalogue(path: string, idToken: string): Promise<AudioItem[]> {
  const { status, json } = await backendGet(path, idToken);
  assert.equal(status, 200, path);
  return json as unknown as AudioItem[];
}

/** A mix built by hand from the seeded catalogue: one music track and `soundCount` sounds. */
async function customMix(soundCount: number, idToken: string) {
  const [music] = await catalogue('v1/musics', idToken);
  // `slice` quietly gives fewer sounds when the catalogue is short, so a test asking for four
  // relies on the seed holding at least four.
  const sounds = (await catalogue('v1/sounds', idToken)).slice(0, soundCount);
  // Every item starts at volume 50 with no reverb or pitch, which gives the slider tests a known
  // starting point to move away from.
  const settings = { volume: 50, reverb: 0, pitch: 0 };
  return {
    id: 0,
    content_id: 'mix-0',
    title: music.title,
    cover_url: music.cover_url,
    genre: music.genre,
    mix_type: 'mix',
    playlist: false,
    mix_player_background: DEFAULT_PLAYER_BACKGROUND,
    // What a mix built in the app carries from its default record.
    background_id: 30,
    duration: music.length,
    music: { ...music, ...settings },
    sounds: sounds.map((sound) => ({ ...sound, ...settings })),
  };
}

type PersistedPlayer = Record<string, unknown>;

/** The `player` slice as the app last stored it. */
const storedPlayer = (page: Page) =>
  page.evaluate(() => {
    // The stored state is JSON inside JSON: the root object maps slice names to strings that are
    // parsed a second time. Missing storage or a missing slice reads as an empty object, so a poll
    // sees "not yet" instead of an exception.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return JSON.parse(root.player ?? '{}') as Record<string, unknown>;
  }) as Promise<PersistedPlayer>;

/** Starts the app again with `mix` as the stored current mix, as after a restart mid-mix. */
async function restartWithMix(page: Page, mix: unknown) {
  // The app must have written its state first. Without this wait the fallback below would store a
  // root holding nothing but `player`, losing the other slices.
  await until(
    () => page.evaluate(() => localStorage.getItem('persist:root') !== null),
    'the stored state',
  );
  await page.evaluate((currentMix) => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const player = JSON.parse(root.player ?? '{}') as Record<string, unknown>;
    // The other player fields are kept; just the mix and its dirty flag are replaced. Starting
    // from `mixIsDirty: false` lets the later tests attribute a dirty mix to their own edit. The
    // slice is turned back into a string because that is how the root stores it.
    root.player = JSON.stringify({ ...player, currentMix, mixIsDirty: false });
    localStorage.setItem('persist:root', JSON.stringify(root));
  }, mix);
  // The running app still holds its old state in memory; loading the page again is what makes it
  // read the edited storage.
  await page.reload();
  await visible(page, 'mini-player').waitFor({ timeout: SCREEN_TIMEOUT });
}

/**
 * `errors` is handed on as the session's own array, so entries added later in a test are still
 * seen by the check at its end.
 */
async function newSignedInPage() {
  const { page, errors, account } = await openSignedInSession(browser());
  const idToken = await idTokenOf(account.email, account.password);
  assert.ok(idToken);
  return { page, errors, idToken };
}

/** A signed-in page holding a custom mix, with the player open on its player page. */
async function openPlayer(soundCount = 1, beforeRestart?: (page: Page) => Promise<unknown>) {
  // The order matters. The mix needs the token from signing in, `beforeRestart` has to run ahead
  // of the reload so that an init script it adds is active when the app starts, and the push
  // prompt is dismissed before the click on the mini player.
  const opened = await newSignedInPage();
  const mix = await customMix(soundCount, opened.idToken);
  await beforeRestart?.(opened.page);
  await restartWithMix(opened.page, mix);
  await dismissPushPromptIfShown(opened.page);
  await visible(opened.page, 'mini-player').click();
  await visible(opened.page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  return { ...opened, mix };
}

/** Scrolls the pager to the panel, the way a mouse wheel does. */
async function openPanel(page: Page) {
  const pager = visible(page, 'mix-player-pager');
  await pager.hover();
  await page.mouse.wheel(0, PHONE_VIEWPORT.height);
  // The panel counts as open once its top edge is in the upper half of the screen. A panel without
  // a box is given the full screen height, which reads as still closed, so the poll goes on.
  await until(
    async () =>
      ((await visible(page, 'mix-panel').boundingBox())?.y ?? PHONE_VIEWPORT.height) <
      PHONE_VIEWPORT.height / 2,
    'the panel to open',
  );
  // Let the snap settle before reading positions.
  await page.waitForTimeout(600);
}

/** Drags a slider's thumb from its current place to `share` of its width. */
async function dragSliderTo(page: Page, name: string, share: number) {
  // The target is measured on the slider's whole box: with a box starting at x = 20 and 300 wide,
  // a share of 0.5 releases the mouse at x = 170. The press starts on the thumb, taken to be the
  // slider's first image, or at the left edge when there is none. Moving in eight steps produces
  // the intermediate moves that a drag gesture is recognised by.
  const box = await slider(page, name).boundingBox();
  assert.ok(box, `slider ${name}`);
  const y = box.y + box.height / 2;
  const thumb = await slider(page, name).locator('img').first().boundingBox();
  const fromX = thumb ? thumb.x + thumb.width / 2 : box.x;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

// --- Journeys ------------------------------------------------------------------

test('the mini player opens the player page; play and pause follow the engine', async () => {
  const { page, errors } = await openPlayer();
  await screenshot(page, 'mix-player-page');

  // The restored mix waits, paused, for the play button.
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  await button(page, 'Pause').click();
  await button(page, 'Play').waitFor({ timeout: SCREEN_TIMEOUT });

  assert.deepEqual(errors, []);
  await page.close();
});

type MediaAction = 'play' | 'pause' | 'seekbackward' | 'seekforward';

/** Keeps the handlers the app gives the browser's Media Session, to press its keys. */
const recordMediaKeys = (page: Page) =>
  page.addInitScript(() => {
    // The same object is filled by the wrapper and exposed on `window`, so a handler the app
    // replaces or clears later is reflected there. The call is still passed to the browser,
    // leaving the real Media Session behaviour unchanged.
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaKeys: typeof actions }).mediaKeys = actions;
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      actions[action] = handler;
      setActionHandler(action, handler);
    };
  });

const pressMediaKey = (page: Page, action: MediaAction) =>
  page.evaluate((key) => {
    const { mediaKeys } = window as unknown as {
      mediaKeys: Record<string, ((details: { action: string }) => void) | null>;
    };
    // With no handler registered this does nothing and raises no error; the failure then shows up
    // in the caller's wait for the button to change.
    mediaKeys[key]?.({ action: key });
  }, action);

const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    state: navigator.mediaSession.playbackState,
  }));

test('the media keys show the mix and are answered as the player buttons are', async () => {
  const { page, errors, mix } = await openPlayer(1, recordMediaKeys);
  await until(
    async () => (await mediaSession(page)).title === mix.title,
    'the media session to show the mix',
  );
  // No button has been pressed yet, so the state must be 'paused' although the title is already
  // shown. A mix with an empty genre falls back to the app name as artist.
  assert.deepEqual(await mediaSession(page), {
    title: mix.title,
    artist: mix.genre || 'Dovrelin',
    state: 'paused',
  });

  await pressMediaKey(page, 'play');
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  // Read once, without polling: by the time the button has changed, the session's state must have
  // changed as well.
  assert.equal((await mediaSession(page)).state, 'playing');

  await pressMediaKey(page, 'pause');
  await button(page, 'Play').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal((await mediaSession(page)).state, 'paused');

  assert.deepEqual(errors, []);
  await page.close();
});

/** A mouse pull straight down the middle of the screen, from `fromY` by `distance`. */
async function pullDown(page: Page, fromY: number, distance: number) {
  // Ten steps make the pull a series of moves; a distance of 300 becomes moves of 30 pixels.
  const x = PHONE_VIEWPORT.width / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, fromY + distance, { steps: 10 });
  await page.mouse.up();
}

test('a pull down closes the resting player page but not the open panel; playback goes on', async () => {
  const { page, errors } = await openPlayer();
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });

  await openPanel(page);
  await pullDown(page, 200, 300);
  // Something that must not happen cannot be polled for, so the test allows half a second for a
  // wrong close to show before it looks at the panel.
  await page.waitForTimeout(500);
  assert.ok(await visible(page, 'mix-panel').isVisible(), 'the panel stays open');

  await visible(page, 'mix-player-pager').hover();
  await page.mouse.wheel(0, -PHONE_VIEWPORT.height);
  // The fallback is 0 here, the reverse of the one in `openPanel`: a missing box must again mean
  // "not yet", and this time that is a panel still high on the screen.
  await until(
    async () =>
      ((await visible(page, 'mix-panel').boundingBox())?.y ?? 0) > PHONE_VIEWPORT.height / 2,
    'the player page to come back',
  );
  await page.waitForTimeout(600);
  // From the empty sky under the header, clear of every control.
  await pullDown(page, 150, 200);

  await until(
    async () =>
      (await page.getByTestId('mix-player-pager').filter({ visible: true }).count()) === 0,
    'the player to close',
  );
  // The mini player underneath still shows the mix playing.
  await button(page, 'Pause').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('dragging the seek bar moves playback there', async () => {
  const { page, errors, mix } = await openPlayer();
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });

  // Only the seek bar under the title takes the finger; the compact one waits, faded out.
  const [seekBar, mainSeekBar] = await Promise.all([
    slider(page, 'Playback position').boundingBox(),
    visible(page, 'seek-bar').boundingBox(),
  ]);
  // Two sliders carry the same name, and the locator takes the first visible one. The checks on
  // height and on the top edge lying inside the `seek-bar` element establish that it is the main
  // one before the drag relies on it.
  assert.ok(seekBar && mainSeekBar && seekBar.height > 20);
  assert.ok(seekBar.y >= mainSeekBar.y && seekBar.y < mainSeekBar.y + mainSeekBar.height);
  await dragSliderTo(page, 'Playback position', 0.5);

  // Elapsed time lands near the middle of the music and keeps running from there.
  const half = mix.duration / 2;
  // The accepted error is a tenth of the duration, to allow for the thumb's geometry and for
  // playback running on. For a 300 s track the middle is 150 s, and anything between 120 s and 180
  // s passes. Text that is not a clock yet gives NaN, which fails the comparison and keeps the
  // poll going.
  await until(async () => {
    const elapsed = await visible(page, 'seek-bar').innerText();
    const [clock] = elapsed.split('\n');
    const [minutes, seconds] = clock.split(':').map(Number);
    return Math.abs(minutes * 60 + seconds - half) < mix.duration * 0.1;
  }, 'the position to follow the seek');
  assert.deepEqual(errors, []);
  await page.close();
});

/** The elapsed time the seek bar shows, in seconds. */
async function elapsedSeconds(page: Page) {
  // The first line of the seek bar's text is the elapsed clock in minutes and seconds: "02:05"
  // gives 2 * 60 + 5 = 125.
  const [clock] = (await visible(page, 'seek-bar').innerText()).split('\n');
  const [minutes, seconds] = clock.split(':').map(Number);
  return minutes * 60 + seconds;
}

test('a mouse drag belongs to where it starts: the panel drag neither seeks nor selects', async () => {
  const { page, errors } = await openPlayer();
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  const before = await elapsedSeconds(page);

  // From the panel's edge at the foot of the page, up across the seek bar and the title.
  const x = PHONE_VIEWPORT.width / 2;
  await page.mouse.move(x, PHONE_VIEWPORT.height - 98);
  await page.mouse.down();
  await page.mouse.move(x, 200, { steps: 24 });
  await page.mouse.up();
  await page.waitForTimeout(400);

  const after = await elapsedSeconds(page);
  // Playback goes on during the drag, so the time may advance by a few seconds. Going backwards or
  // jumping by ten or more is taken as a seek.
  assert.ok(after >= before && after - before < 10, `playback went from ${before} s to ${after} s`);
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');

  // A drag from the thumb of the same seek bar still seeks.
  await dragSliderTo(page, 'Playback position', 0.6);
  await until(async () => (await elapsedSeconds(page)) > after + 20, 'the seek to land');
  assert.deepEqual(errors, []);
  await page.close();
});

test('sliders keep horizontal touch drags for themselves; labels are not selectable', async () => {
  const { page, errors, mix } = await openPlayer(1);
  await openPanel(page);
  const names = ['Playback position', `Volume of ${mix.sounds[0].title}`];
  for (const name of names) {
    // `touch-action` is not inherited, so the value may sit on a wrapper instead of the slider
    // itself. The walk goes upwards and returns the nearest value other than `auto`. With `pan-y`
    // the browser handles vertical scrolling and leaves horizontal movement to the page.
    const touchAction = await slider(page, name).evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const value = getComputedStyle(node).touchAction;
        if (value !== 'auto') return value;
      }
      return 'auto';
    });
    assert.equal(touchAction, 'pan-y', name);
  }
  const titleSelect = await visibleText(page, mix.sounds[0].title).evaluate(
    (element) => getComputedStyle(element).userSelect,
  );
  assert.equal(titleSelect, 'none');
  assert.deepEqual(errors, []);
  await page.close();
});

test('the panel shows the music and four sounds; a volume is stored when let go', async () => {
  const { page, errors, mix } = await openPlayer(4);
  await openPanel(page);
  await visibleText(page, '4/4').waitFor();
  await screenshot(page, 'mix-panel');

  const [firstSound] = mix.sounds;
  await dragSliderTo(page, `Volume of ${firstSound.title}`, 0.85);
  // The mix starts at volume 50, so a stored value above 70 can only come from the drag. The
  // margin below 85 leaves room for the thumb's geometry. The dirty flag has to turn true in the
  // same stored state.
  await until(async () => {
    const player = await storedPlayer(page);
    const sounds = (player.currentMix as { sounds: { volume: number }[] }).sounds;
    return sounds[0].volume > 70 && player.mixIsDirty === true;
  }, 'the new volume to be stored');

  // The keyboard moves the same slider: each key is a step stored like a release.
  const volume = slider(page, `Volume of ${firstSound.title}`);
  await volume.focus();
  await page.keyboard.press('Home');
  // The arrow keys count from the current value, so zero must be reached first for the next result
  // to be exact.
  await until(
    async () => (await volume.getAttribute('aria-valuetext')) === '0 %',
    'Home to turn the volume down to nothing',
  );
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await until(async () => {
    const player = await storedPlayer(page);
    const sounds = (player.currentMix as { sounds: { volume: number }[] }).sounds;
    // From 0, two steps of 5 make 10. Both the stored volume and the value announced to assistive
    // technology have to agree.
    return sounds[0].volume === 10 && (await volume.getAttribute('aria-valuenow')) === '10';
  }, 'two arrow steps to be stored and read out');
  assert.equal(await volume.getAttribute('aria-valuemax'), '100');

  // The mix already holds four sounds, so the button answers with the limit message.
  await button(page, 'Add sounds').click();
  await visibleText(page, 'The maximum number of sounds is 4').waitFor();

  await button(page, `Settings of ${mix.music.title}`).click();
  await slider(page, 'Slowed').waitFor();
  // The sheet slides in from the bottom.
  await page.waitForTimeout(700);
  await screenshot(page, 'mix-settings-sheet');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a one-minute timer counts down in the header and the mini player', async () => {
  const { page, errors } = await openPlayer();
  await button(page, 'Timer').click();
  await visibleText(page, 'How long do you want the audio to play?').waitFor();
  await screenshot(page, 'mix-timer');

  // Four rows up the wheel from 5 reach 1 minute.
  await visible(page, 'timer-wheel').hover();
  // Each wheel turn of 60 moves one row, 5 to 4, 3, 2 and then 1. The pause after each turn lets
  // the wheel take the rows one by one.
  for (let row = 0; row < 4; row += 1) {
    await page.mouse.wheel(0, -60);
    await page.waitForTimeout(150);
  }
  // The wheel settles on its row before the selection counts.
  await page.waitForTimeout(500);
  await screenshot(page, 'mix-timer-one-minute');
  await button(page, 'Set timer').click();

  // The button's name is the remaining time itself, so the pattern accepts 00:50 to 00:59 just
  // after the start.
  await button(page, /^00:5\d$/).waitFor({ timeout: SCREEN_TIMEOUT });
  await button(page, 'Close player').click();
  await visible(page, 'mini-player-timer').waitFor();
  // Closing the player takes time while the countdown runs, so this check also accepts the
  // forties.
  assert.match(await visible(page, 'mini-player-timer').innerText(), /00:[45]\d/);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a mix saved under a name shows "Saved"; an edit of it is updated', async () => {
  const { page, errors, mix } = await openPlayer(2);
  await button(page, 'Save').click();
  const name = visible(page, 'save-mix-name');
  // The field comes prefilled with the mix's own title.
  assert.equal(await name.inputValue(), mix.title);
  // The name field spans the page like the button under it.
  const [fieldBox, buttonBox] = await Promise.all([
    name.boundingBox(),
    visible(page, 'save-mix-button').boundingBox(),
  ]);
  assert.ok(fieldBox && buttonBox);
  assert.ok(fieldBox.width > buttonBox.width * 0.9, `field ${fieldBox.width} wide`);
  // The field stops at the longest title the backend takes.
  await name.fill('m'.repeat(NAME_MAX_LENGTH + 20));
  // Twenty characters too many are offered, and exactly the limit must remain.
  assert.equal((await name.inputValue()).length, NAME_MAX_LENGTH);
  await name.fill('My quiet evening');
  await screenshot(page, 'mix-save');
  await visible(page, 'save-mix-button').click();

  await button(page, 'Saved').waitFor({ timeout: SCREEN_TIMEOUT });
  await openPanel(page);
  // Right after saving there is nothing to update, so the button must be absent; the volume change
  // that follows is what brings it up.
  assert.equal(await visibleText(page, 'Update saved mix').count(), 0);

  await dragSliderTo(page, `Volume of ${mix.sounds[1].title}`, 0.2);
  await visibleText(page, 'Update saved mix').click({ timeout: SCREEN_TIMEOUT });
  await button(page, 'Saved mix updated').waitFor({ timeout: SCREEN_TIMEOUT });
  await until(
    async () => (await visibleText(page, 'Update saved mix').count()) === 0,
    'the button to go',
  );
  assert.equal((await storedPlayer(page)).mixIsDirty, false);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a chosen background stays behind the player after a reload', async () => {
  const { page, errors } = await openPlayer();
  await button(page, 'Background').click();
  await button(page, 'Mountain lake').waitFor({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'mix-backgrounds');
  await button(page, 'Mountain lake').click();
  await visibleText(page, 'Mountain lake').waitFor();
  await button(page, 'Choose scene').click();
  await visible(page, 'mix-player-pager').waitFor();

  // Unlike `openPlayer`, this reload writes nothing to storage beforehand, so what comes back is
  // what the app itself saved.
  await page.reload();
  await visible(page, 'mini-player').click({ timeout: SCREEN_TIMEOUT });
  const background = visible(page, 'mix-player-background').locator('img').first();
  // The image address is polled because it may not be set yet right after the player opens; a
  // missing attribute counts as no match.
  await until(
    async () => ((await background.getAttribute('src')) ?? '').includes('mountain-lake'),
    'the mountain lake behind the player',
  );
  assert.equal((await storedPlayer(page)).mixPlayerBackground, 'scene4');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a sound added from Discover joins the playing mix and the player opens on the panel', async () => {
  const { page, errors, idToken, mix } = await openPlayer(1);
  await openPanel(page);
  await button(page, 'Add sounds').click();

  // The first sound card that is not in the mix yet.
  const held = mix.sounds[0].title;
  const card = page
    .getByTestId('sound-card')
    .filter({ visible: true })
    .filter({ hasNotText: held })
    .first();
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  const title = await card.getAttribute('aria-label');
  const [added] = (await catalogue('v1/sounds', idToken)).filter((sound) => sound.title === title);
  assert.ok(added, `a catalogue sound titled ${title}`);
  // The wait is set up before the click. Started afterwards, it could miss a request that had
  // already gone out. The address must equal the sound's `source` exactly.
  const fetched = page.waitForRequest((request) => request.url() === added.source);

  await card.click();

  // The engine fetches the new sound to play it beside the others.
  await fetched;
  await visibleText(page, '2/4').waitFor({ timeout: SCREEN_TIMEOUT });
  await slider(page, `Volume of ${added.title}`).waitFor();
  // Play is never pressed in this test, so a visible Pause button shows that adding the sound set
  // the restored, paused mix playing.
  await button(page, 'Pause').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.deepEqual(errors, []);
  await page.close();
});
