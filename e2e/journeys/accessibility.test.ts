import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeViolations, seriousViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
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
      if (violations.length) findings.push(`${screen} (${size}):\n${describeViolations(violations)}`);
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
    await visibleTestId(page, 'mix-player-pager').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    await tab(page, 'Saved').click();
    await visibleText(page, 'Saved').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Saved');
    await page.getByRole('button', { name: /profile/i }).filter({ visible: true }).first().click();
    await visibleText(page, 'My account').waitFor({ timeout: SCREEN_TIMEOUT });
    await audit(page, 'Profile');
    await page.close();
    done();
  });
}
