import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeViolations, seriousViolations } from '../support/axe';
import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { engineState } from '../support/pageProbes';
import {
  answerQuestionnaire,
  createRegisteredAccount,
  PHONE_VIEWPORT,
  SCREEN_TIMEOUT,
  signInThroughUi,
  visibleTestId,
  visibleText,
  waitForHome,
} from '../support/session';

// An axe-core audit of the main screens at a phone's size and a desktop's: no
// critical or serious finding (names, roles, values, landmarks, alt texts).

const browser = sharedBrowser();
const SIZES = { phone: PHONE_VIEWPORT, desktop: { width: 1280, height: 800 } };
// Screens and sheets move in for a moment; audit them once they are still.
const SETTLE_MS = 800;

/** Audits each screen on the way and reports every finding of the walk at its end. */
function auditor(size: string) {
  const findings: string[] = [];
  return {
    async audit(page: Page, screen: string) {
      await page.waitForTimeout(SETTLE_MS);
      const violations = await seriousViolations(page);
      if (violations.length)
        findings.push(`${screen} (${size}):\n${describeViolations(violations)}`);
      // A heading with nothing in it is read out as "heading" alone.
      const emptyHeadings = await page.evaluate(
        () =>
          [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].filter(
            (heading) => heading.checkVisibility() && !heading.textContent?.trim(),
          ).length,
      );
      if (emptyHeadings) findings.push(`${screen} (${size}): ${emptyHeadings} empty heading(s)`);
    },
    done: () => assert.deepEqual(findings, [], findings.join('\n\n')),
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const [size, viewport] of Object.entries(SIZES)) {
  test(`signed-out screens pass the audit at ${size} size`, async () => {
    const { audit, done } = auditor(size);
    const page = await browser().newPage({ viewport });
    await page.goto(e2eEnv.appUrl);
    await visibleTestId(page, 'get-started-button').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Welcome');
    await visibleTestId(page, 'get-started-button').click();
    await visibleTestId(page, 'name-input').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Questionnaire');
    await page.goto(e2eEnv.appUrl);
    await answerQuestionnaire(page, { name: 'Ada', goal: 'Sleep better' });
    await visibleTestId(page, 'sso-email').click();
    await visibleTestId(page, 'email-input').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'E-mail sign-up');
    await page.close();
    done();
  });

  test(`signed-in screens pass the audit at ${size} size`, async () => {
    const { audit, done } = auditor(size);
    const page = await browser().newPage({ viewport, permissions: ['notifications'] });
    const account = await createRegisteredAccount('Iris');
    await page.goto(e2eEnv.appUrl);
    await signInThroughUi(page, account);
    await waitForHome(page);
    await audit(page, 'Home');

    await tab(page, 'Discover').click();
    await page.getByRole('tab', { name: 'Sounds' }).filter({ visible: true }).first().click();
    await visibleTestId(page, 'content-page-sounds').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Discover, Sounds');

    await tab(page, 'Home').click();
    await visibleTestId(page, 'card-row-Most popular mixes')
      .getByTestId('content-card')
      .first()
      .click({ timeout: SCREEN_TIMEOUT });
    await visibleTestId(page, 'mini-player').click({ timeout: SCREEN_TIMEOUT });
    await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Player');
    await visibleTestId(page, 'mix-player-pager').hover();
    await page.mouse.wheel(0, viewport.height);
    await visibleTestId(page, 'mix-panel').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Mix panel');
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'mix-player-pager').waitFor({
      state: 'hidden',
      timeout: SCREEN_TIMEOUT,
    });

    await tab(page, 'Saved').click();
    await visibleText(page, 'Saved').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Saved');
    await page
      .getByRole('button', { name: /profile/i })
      .filter({ visible: true })
      .first()
      .click();
    await visibleText(page, 'My account').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Profile');
    await page.close();
    done();
  });
}

/** What has keyboard focus: its test id, role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? '',
      // A card is named by its visible lines on the web.
      name:
        element?.getAttribute('aria-label') ??
        (element as HTMLElement | null)?.innerText.split('\n').filter(Boolean).join(', ') ??
        '',
      inPlayer: Boolean(element?.closest('[data-testid="mix-player-screen"]')),
    };
  });

/** Presses Tab until `isTarget` holds for the focused element, at most `limit` times. */
async function tabTo(
  page: Page,
  isTarget: (now: Awaited<ReturnType<typeof focused>>) => boolean,
  what: string,
  limit = 80,
) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (isTarget(now)) return now;
  }
  throw new Error(`${limit} Tab presses never reached ${what}`);
}

test('the keyboard alone plays a mix, changes a volume in the player and comes back', async () => {
  const page = await browser().newPage({
    viewport: PHONE_VIEWPORT,
    permissions: ['notifications'],
  });
  const account = await createRegisteredAccount('Kai');
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
  await waitForHome(page);

  // The skip link comes first and leads to the tab bar.
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  const skip = await tabTo(page, (now) => now.testId === 'skip-to-tabs', 'the skip link', 5);
  assert.equal(skip.role, 'link');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tab-Home"]'));

  // From the top again to a mix card; Enter plays it.
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  const card = await tabTo(
    page,
    (now) => now.testId === 'content-card' && /^mix, /i.test(now.name),
    'a mix card',
  );
  await page.keyboard.press('Enter');
  await visibleTestId(page, 'mini-player').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByRole('button', { name: 'Pause' }).first().waitFor({ timeout: SCREEN_TIMEOUT });
  // The mini player shows the mix the card named.
  const [playingTitle] = (await visibleTestId(page, 'mini-player').innerText()).split('\n');
  assert.ok(card.name.endsWith(playingTitle), `${card.name} / ${playingTitle}`);

  // The mini player opens the player, which takes focus.
  await tabTo(page, (now) => now.testId === 'mini-player', 'the mini player');
  await page.keyboard.press('Enter');
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForTimeout(SETTLE_MS);
  assert.ok((await focused(page)).inPlayer, 'focus moved into the player');

  // A sound's volume answers the arrow keys, and the engine plays it lower.
  const volume = await tabTo(
    page,
    (now) => now.role === 'slider' && now.name.startsWith('Volume of'),
    'a volume slider',
  );
  // The slider may be the music's or a sound's: whichever it is, one gain goes to 5 %.
  const gains = async () => (await engineState(page)).items.map((item) => item.gain);
  const atFivePercent = (values: number[]) => values.filter((gain) => Math.abs(gain - 0.05) < 0.01);
  const before = await gains();
  assert.deepEqual(atFivePercent(before), [], `gains before: ${before.join(', ')}`);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  let after = before;
  for (let tries = 0; tries < 50 && atFivePercent(after).length === 0; tries++) {
    await page.waitForTimeout(100);
    after = await gains();
  }
  assert.equal(atFivePercent(after).length, 1, `gains ${before.join(', ')} -> ${after.join(', ')}`);
  const slider = page.getByRole('slider', { name: volume.name }).filter({ visible: true }).first();
  assert.equal(await slider.getAttribute('aria-valuetext'), '5 %');
  await screenshot(page, 'keyboard-volume');

  // A sheet over the player closes with Escape on its own; the player stays.
  await tabTo(page, (now) => now.name.startsWith('Settings of'), 'an item settings button');
  await page.keyboard.press('Enter');
  const slowed = page.getByRole('slider', { name: 'Slowed' }).filter({ visible: true }).first();
  await slowed.waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForTimeout(SETTLE_MS);
  await page.keyboard.press('Escape');
  await slowed.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mix-player-pager').waitFor();
  await page.waitForTimeout(SETTLE_MS);

  // Escape closes the player and gives focus back to the mini player.
  await page.keyboard.press('Escape');
  await visibleTestId(page, 'mix-player-pager').waitFor({
    state: 'hidden',
    timeout: SCREEN_TIMEOUT,
  });
  await page.waitForTimeout(SETTLE_MS);
  assert.equal((await focused(page)).testId, 'mini-player');
  await page.close();
});

/** The boxes of the visible controls named `names`, on the page in front. */
async function controlBoxes(page: Page, names: RegExp) {
  const controls = page.getByRole('button', { name: names }).filter({ visible: true });
  const boxes = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (box && box.width > 0)
      boxes.push({ name: (await control.getAttribute('aria-label')) ?? '', ...box });
  }
  return boxes;
}

test('at 200 % browser zoom the player keeps every control whole and apart', async () => {
  // Zoom doubles CSS pixels, which halves the page a phone's screen holds.
  const zoomed = { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 };
  const page = await browser().newPage({ viewport: zoomed, permissions: ['notifications'] });
  const account = await createRegisteredAccount('Zoe');
  await page.goto(e2eEnv.appUrl);
  await signInThroughUi(page, account);
  await waitForHome(page);
  await visibleTestId(page, 'card-row-Most popular mixes')
    .getByTestId('content-card')
    .first()
    .click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mini-player').click({ timeout: SCREEN_TIMEOUT });
  await visibleTestId(page, 'mix-player-pager').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'player-zoomed');

  const boxes = await controlBoxes(
    page,
    /^(Close player|Timer|Background|Save|Saved|Share|Download|Rewind|Play|Pause|Forward)$/,
  );
  assert.ok(boxes.length >= 7, JSON.stringify(boxes));
  for (const box of boxes) {
    assert.ok(
      box.x >= 0 && box.x + box.width <= zoomed.width + 0.5,
      `${box.name} is cut off: ${JSON.stringify(box)}`,
    );
  }
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const apart =
        a.x + a.width <= b.x + 0.5 ||
        b.x + b.width <= a.x + 0.5 ||
        a.y + a.height <= b.y + 0.5 ||
        b.y + b.height <= a.y + 0.5;
      assert.ok(apart, `${a.name} and ${b.name} overlap`);
    }),
  );
  await page.close();
});
