/*
 * Drives sign-up, sign-in, password reset, provider sign-on and the onboarding sound switch
 * through the web app, then checks what reached the backend, the persisted store and the event
 * log. Each test opens its own phone page, works through the screens and ends by requiring that
 * the page collected no errors. Password accounts are checked by asking the backend with their
 * credentials, while accounts made in the provider popup are read from the app's persisted store.
 * The tests share the browser but not an account, so each one registers whoever it needs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Profile } from 'dovrelin-contract';
import type { Locator, Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { e2eEnv } from '../support/env';
import { serveGapiStandIn } from '../support/gapiShim';
import { loggedEvents } from '../support/pageProbes';
import {
  answerQuestionnaire,
  backendProfile,
  createRegisteredAccount,
  idTokenOf,
  newAccountDetails,
  newPhonePage,
  postJson,
  SCREEN_TIMEOUT,
  signInThroughUi,
  signUpWithEmailThroughUi,
  visibleTestId,
  visibleText,
  waitForHome,
} from '../support/session';

// Accounts on the real stack: the web app, the backend and the Auth emulator.

const browser = sharedBrowser();

/** The persisted copy of one slice of the app's store. */
async function persistedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  // The store is encoded twice: the root is a JSON object whose values are themselves JSON
  // strings, hence the second parse for the slice. A page that has not persisted anything yet
  // gives an empty object instead of throwing, so callers can poll from the first moment.
  const root = await page.evaluate(() => localStorage.getItem('persist:root') ?? '{}');
  const stored = (JSON.parse(root) as Record<string, string>)[slice];
  return stored ? (JSON.parse(stored) as Record<string, unknown>) : {};
}

/**
 * Polls from the test process, four times a second at most. The condition is tried before the
 * deadline is looked at, so it runs at least once, and an error it throws ends the wait at once.
 * `what` goes into the failure message, which otherwise could not tell one wait from another.
 */
async function until(condition: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The poll name and answer of each questionnaire response in a backend profile. */
const pollAnswers = (profile: Profile) =>
  profile.poll_responses.map(({ poll_name, answer }) => [poll_name, answer]);

/** Presses a provider button and makes a new account in the emulator's popup. */
async function signOnWithNewEmulatorAccount(page: Page, button: Locator, displayName: string) {
  // The wait is started before the click and awaited after it. A popup that opened before anyone
  // listened would be missed, and the test would hang until its timeout.
  const popupOpened = page.waitForEvent('popup');
  await button.click();
  const popup = await popupOpened;
  // The first click carries the longer timeout because the popup still has to load; the steps
  // after it act on a page that is already there.
  await popup.locator('#add-account-button').click({ timeout: SCREEN_TIMEOUT });
  await popup.locator('#autogen-button').click();
  await popup.locator('#display-name-input').fill(displayName);
  await popup.locator('#sign-in').click();
}

/** The single sign-on events logged on the page, with their provider. */
async function socialEvents(page: Page) {
  // Events without a provider give undefined in the second place; the name filter then drops those
  // that are not single sign-on events. Order is kept, so callers can compare the sequence.
  const events = (await loggedEvents(page)).map(({ name, params }) => [name, params.provider]);
  return events.filter(([name]) => String(name).startsWith('af_social'));
}

test('the questionnaire and an e-mail sign-up create the backend user with those answers', async () => {
  const { page, errors } = await newPhonePage(browser());
  const account = newAccountDetails('Ada');
  await page.goto(e2eEnv.appUrl);
  await visibleTestId(page, 'get-started-button').waitFor({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'auth-start');

  await answerQuestionnaire(page, {
    name: 'Ada',
    goal: 'Reduce stress',
    details: ['Money', 'It affects my mood'],
  });
  await screenshot(page, 'auth-sign-up');
  // This press switches the newsletter off, which is why the profile below must say false. The
  // Google journey leaves the choice alone and gets true.
  await visibleTestId(page, 'newsletter-checkbox').click();
  await visibleTestId(page, 'sso-email').click();
  await visibleTestId(page, 'email-input').waitFor();
  // The name typed in the questionnaire is carried over into the form, so the user is not asked
  // twice.
  assert.equal(await visibleTestId(page, 'name-input').inputValue(), 'Ada');
  // Sent with no address filled in, the form must answer with its own validation message and stay
  // where it is.
  await visibleTestId(page, 'create-account-button').click();
  await visibleText(page, 'Email address is invalid').waitFor();
  await screenshot(page, 'auth-email-sign-up-errors');
  // Leaves the form that was just refused, so the real sign-up starts again from the screen before
  // it.
  await page.goBack();
  await signUpWithEmailThroughUi(page, account);
  await waitForHome(page);

  const profile = await backendProfile(account);
  assert.equal(profile.user_name, 'Ada');
  assert.equal(profile.receive_newsletter, false);
  // The comparison is ordered: the goal comes first, then the details as they were picked. The
  // labels on screen map to stored keys, for example "It affects my mood" becomes `affects_mood`.
  assert.deepEqual(pollAnswers(profile), [
    ['main_goal_onbording', 'reduce_stress'],
    ['detail_1', 'money'],
    ['detail_2', 'affects_mood'],
  ]);

  // Home must come back after a reload without signing in again, which shows that the session
  // outlives the page.
  await page.reload();
  await waitForHome(page);
  assert.equal((await persistedSlice(page, 'appSettings')).user !== undefined, true);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a wrong password is refused with the message, and a reset password signs in', async () => {
  const account = await createRegisteredAccount('Bea');
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  // Keeps the registered address and replaces the password alone, so the refusal cannot come from
  // an unknown account.
  await signInThroughUi(page, { ...account, password: 'not-the-password' });
  await visibleText(page, 'Your email address and/or password is invalid or incorrect').waitFor({
    timeout: SCREEN_TIMEOUT,
  });
  // After a refusal the button stays disabled while the same rejected input is still in the form.
  assert.equal(await visibleTestId(page, 'login-button').isDisabled(), true);
  await screenshot(page, 'auth-sign-in-refused');

  await visibleText(page, 'Forgot password').click();
  const resetEmailField = visibleTestId(page, 'email-input');
  await resetEmailField.fill(account.email);
  // The focused field is marked by its underline alone, without the browser's focus box.
  assert.equal(
    await resetEmailField.evaluate((field) => getComputedStyle(field).outlineWidth),
    '0px',
  );
  await visibleTestId(page, 'send-email-button').click();
  await visibleText(
    page,
    'An email was sent to reset your password. Please check your inbox.',
  ).waitFor();
  await screenshot(page, 'auth-forgot-password-sent');

  // The emulator lists the codes it would have mailed, so the journey needs no mailbox.
  const codes = await fetch(
    `${e2eEnv.authEmulatorUrl}/emulator/v1/projects/${e2eEnv.projectId}/oobCodes`,
  ).then(
    (response) =>
      response.json() as Promise<{
        oobCodes: { email: string; oobCode: string; requestType: string }[];
      }>,
  );
  // The list covers the whole project, including codes of other accounts and of other kinds. Both
  // the address and the request type must match to pick the code asked for above.
  const reset = codes.oobCodes.find(
    ({ email, requestType }) => email === account.email && requestType === 'PASSWORD_RESET',
  );
  assert.ok(reset, 'the emulator holds a reset code for the address');

  const newPassword = 'calm-waters-22';
  // Opens the app's own reset route with the code in the path, as `reset-password/<code>` resolved
  // against the app's address.
  await page.goto(new URL(`reset-password/${reset.oobCode}`, e2eEnv.appUrl).href);
  await visibleTestId(page, 'reset-password-button').waitFor({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'auth-reset-password');
  await visibleTestId(page, 'password-input').fill(newPassword);
  await visibleTestId(page, 'reset-password-button').click();
  await visibleText(
    page,
    'Your password has been reset. You can log in with your new password.',
  ).waitFor();
  await screenshot(page, 'auth-sign-in-after-reset');

  // A successful reset leads to the sign-in form, so the next steps fill that form without
  // navigating.
  await visibleTestId(page, 'email-input').fill(account.email);
  const passwordField = visibleTestId(page, 'password-input');
  // The browser's password manager is asked for the saved password, not a new one.
  assert.equal(await passwordField.getAttribute('autocomplete'), 'current-password');
  await passwordField.fill(newPassword);
  // Enter in the field sends the form like the "Login" button.
  await passwordField.press('Enter');
  await waitForHome(page);
  // `account` still holds the old password. Getting no token for it proves that the reset replaced
  // the password instead of adding a second one.
  assert.equal(await idTokenOf(account.email, account.password), undefined);

  // A used code is refused for good.
  await page.evaluate(() => localStorage.clear());
  await page.goto(new URL(`reset-password/${reset.oobCode}`, e2eEnv.appUrl).href);
  await visibleTestId(page, 'password-input').fill('another-one-33');
  await visibleTestId(page, 'reset-password-button').click();
  // Matches the start of the message alone, so the wording after it may change.
  await visibleText(page, /^Invalid code/).waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await visibleTestId(page, 'reset-password-button').isDisabled(), true);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a new Google account from the emulator popup is registered with the default answers', async () => {
  const { page, errors } = await newPhonePage(browser());
  // Set up before the first load and on the context, which the popup shares with the page that
  // opens it.
  await serveGapiStandIn(page.context());
  await page.goto(e2eEnv.appUrl);
  await visibleTestId(page, 'start-login-button').click({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'auth-sign-in');
  await signOnWithNewEmulatorAccount(page, visibleTestId(page, 'sso-google'), 'Cleo Google');
  await waitForHome(page);

  // Read from the app's store because the address was generated inside the popup. The test has no
  // credentials with which to ask the backend.
  const user = (await persistedSlice(page, 'appSettings')).user as {
    displayName: string;
    profile: Profile;
  };
  assert.equal(user.displayName, 'Cleo Google');
  assert.equal(user.profile.user_name, 'Cleo Google');
  assert.equal(user.profile.receive_newsletter, true);
  // Signing in from the start screen skips the questionnaire, so the profile carries the default
  // goal and no detail answers.
  assert.deepEqual(pollAnswers(user.profile), [['main_goal_onbording', 'sleep_better']]);
  // A first sign-on logs both events, registration before login. The exact list also rules out
  // duplicates.
  assert.deepEqual(await socialEvents(page), [
    ['af_social_register', 'google.com'],
    ['af_social_login', 'google.com'],
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a new Facebook account from the sign-up screen is registered with the questionnaire answers', async () => {
  const { page, errors } = await newPhonePage(browser());
  await serveGapiStandIn(page.context());
  await page.goto(e2eEnv.appUrl);
  await answerQuestionnaire(page, {
    name: 'Dora',
    goal: 'Improve focus',
    details: ['Studying', 'Feeling bored'],
  });
  await visibleTestId(page, 'newsletter-checkbox').click();
  await signOnWithNewEmulatorAccount(
    page,
    visibleText(page, 'Continue with Facebook'),
    'Dora Facebook',
  );
  await waitForHome(page);

  const user = (await persistedSlice(page, 'appSettings')).user as {
    profile: Profile;
  };
  // The questionnaire was given "Dora" and the popup "Dora Facebook"; the name from the provider
  // wins, while the answers still come from the questionnaire.
  assert.equal(user.profile.user_name, 'Dora Facebook');
  assert.equal(user.profile.receive_newsletter, false);
  assert.deepEqual(pollAnswers(user.profile), [
    ['main_goal_onbording', 'improve_focus'],
    ['detail_1', 'studying'],
    ['detail_2', 'feeling_bored'],
  ]);
  assert.deepEqual(await socialEvents(page), [
    ['af_social_register', 'facebook.com'],
    ['af_social_login', 'facebook.com'],
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a password account that the backend never registered signs in and is registered then', async () => {
  const account = newAccountDetails('Ewa');
  // As a sign-up leaves it when its create-user request fails: only the Auth account exists.
  const signUp = await postJson(
    `${e2eEnv.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      email: account.email,
      password: account.password,
      displayName: account.name,
      returnSecureToken: true,
    },
  );
  // Stops here with the emulator's reply in the message; otherwise a failed setup would look like
  // a failed sign-in further on.
  assert.equal(signUp.status, 200, JSON.stringify(signUp.json));
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  // The password is right, so the sign-in itself succeeds, and the app has to notice that the
  // backend does not know this user.
  await signInThroughUi(page, account);
  await waitForHome(page);

  const profile = await backendProfile(account);
  assert.equal(profile.user_name, 'Ewa');
  // No questionnaire was filled in for this account, so the late registration falls back to the
  // default goal.
  assert.deepEqual(pollAnswers(profile), [['main_goal_onbording', 'sleep_better']]);
  // The expected first refusal is mended at once, so its notice does not stay.
  await page.getByTestId('api-error-notice').waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  await page.close();
});

test('the sound toggle pauses and resumes the onboarding mix', async () => {
  const { page, errors } = await newPhonePage(browser());
  await page.goto(e2eEnv.appUrl);
  // Reads the store afresh on each call. The strict comparison makes a missing slice count as not
  // playing.
  const isPlaying = async () => (await persistedSlice(page, 'player')).isPlaying === true;
  // The mix has to be playing before the switch is pressed, or the wait for the pause would pass
  // without the switch having done anything.
  await until(isPlaying, 'the onboarding mix plays');

  await visibleTestId(page, 'sound-toggler-switch').click();
  await until(async () => !(await isPlaying()), 'the onboarding mix pauses');
  await screenshot(page, 'auth-start-sound-off');

  await visibleTestId(page, 'get-started-button').click();
  await page.getByTestId('question-page-0').getByTestId('name-input').waitFor();
  // Moving on to the questions must neither reset the setting nor start the mix again.
  assert.equal((await persistedSlice(page, 'appSettings')).onboardingSoundEnabled, false);
  assert.equal(await isPlaying(), false);
  await screenshot(page, 'auth-questions-name');
  // The questions have a switch of their own under the same test id, and it acts on the same
  // setting and mix.
  await visibleTestId(page, 'sound-toggler-switch').click();
  await until(isPlaying, 'the onboarding mix resumes');
  assert.deepEqual(errors, []);
  await page.close();
});
