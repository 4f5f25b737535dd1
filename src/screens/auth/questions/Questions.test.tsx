/*
 * Drives the questionnaire through the real navigator and store, with the auth service and the
 * push permission faked. Tests press their way through the pages and check three things: what is
 * shown, what the onboarding state holds, and which steps were logged. The logged steps double as
 * a trace of the pages visited, in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { push } from '@/services/push';
import { setPushNotificationsDialog } from '@/store/appSettingsSlice';
import type { OnboardingState } from '@/screens/auth/state/onboardingConstants';
import { setUsername } from '@/screens/auth/state/onboardingSlice';
import { AuthNavigator } from '@/screens/auth/navigation/AuthNavigator';
import { renderApp } from '@test-support/render/renderApp';

// The fake is loaded with require inside the factory because Jest lifts this call above the
// imports, where an imported name could not be used.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

// The device already allows notifications unless a test says otherwise: no push page.
beforeEach(() => {
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
  // The event log outlives a single test, so without this loggedSteps would also return the steps
  // of earlier tests.
  clearDevEvents();
});

/**
 * All pages are mounted at once and each question page has its own continue-button, so queries
 * must be scoped to one page to find a single match.
 */
const page = (index: number) => within(screen.getByTestId(`question-page-${index}`));
const continueOn = (index: number) => page(index).getByTestId('continue-button');
const pressContinue = (index: number) => fireEvent.press(continueOn(index));

/**
 * Seeds the onboarding answers, then enters from the first screen as a user would, so that Back on
 * page 0 has a screen to return to.
 */
async function openQuestions(onboarding: Partial<OnboardingState> = {}) {
  const result = await renderApp(<AuthNavigator />, { onboarding });
  await fireEvent.press(screen.getByTestId('get-started-button'));
  await screen.findByTestId('questions-pager');
  return result;
}

const loggedSteps = () =>
  readDevEvents()
    .filter(({ name }) => name === 'af_complete_onboarding_step')
    .map(({ params }) => params.step);

/**
 * Takes the last match, because a single-result query would throw if more than one Back button
 * were rendered.
 */
const pressBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('Questions', () => {
  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('keeps %s name on page 0 with "This field is required"', async (_case, name) => {
    const { store } = await openQuestions();
    await fireEvent.changeText(page(0).getByTestId('name-input'), name);
    await pressContinue(0);

    expect(page(0).getByText('This field is required')).toBeTruthy();
    // Only the entry for the opening page: a refused Continue does not change the page, so nothing
    // more is logged.
    expect(loggedSteps()).toEqual([0]);
    // The text is stored as typed even when it is refused, blanks included.
    expect(store.getState().onboarding.username).toBe(name);

    await fireEvent.changeText(page(0).getByTestId('name-input'), 'A');
    expect(page(0).queryByText('This field is required')).toBeNull();
  });

  it('takes the return key of the name field as Continue', async () => {
    await openQuestions();
    const nameField = page(0).getByTestId('name-input');
    await fireEvent(nameField, 'submitEditing');
    expect(page(0).getByText('This field is required')).toBeTruthy();

    await fireEvent.changeText(nameField, 'Ada');
    await fireEvent(nameField, 'submitEditing');
    expect(loggedSteps()).toEqual([0, 1]);
    expect(page(1).getByText('Hi, Ada!\nWhat brings you here?')).toBeTruthy();
  });

  // The two pages apply different limits: page 0 asks for one character that is not blank, while
  // page 3's Continue stays disabled until the stored name is longer.
  it('lets one letter pass page 0 but holds page 3 until the name has 2 characters', async () => {
    await openQuestions({ goal: 'sleep_better', detail1Answer: 'frequently' });
    await fireEvent.changeText(page(0).getByTestId('name-input'), 'A');
    for (const index of [0, 1, 2]) await pressContinue(index);
    await fireEvent.press(page(3).getByRole('radio', { name: 'Both' }));
    expect(continueOn(3)).toBeDisabled();

    for (let step = 0; step < 3; step += 1) await pressBack();
    // Two characters, of which the space is one, and that is enough for page 3.
    await fireEvent.changeText(page(0).getByTestId('name-input'), ' A');
    for (const index of [0, 1, 2]) await pressContinue(index);

    expect(continueOn(3)).toBeEnabled();
    // Forward 0 to 3 with 'A', back over 2, 1 and 0, then forward again with ' A'.
    expect(loggedSteps()).toEqual([0, 1, 2, 3, 2, 1, 0, 1, 2, 3]);
  });

  it('greets with the stored name and a goal press clears both detail answers', async () => {
    const { store } = await openQuestions({
      username: 'Ada',
      goal: 'sleep_better',
      detail1Answer: 'every_night',
      detail2Answer: 'both',
    });
    await pressContinue(0);
    expect(page(1).getByText('Hi, Ada!\nWhat brings you here?')).toBeTruthy();

    await fireEvent.press(page(1).getByRole('radio', { name: 'Improve focus' }));
    expect(store.getState().onboarding).toMatchObject({
      goal: 'improve_focus',
      detail1Answer: '',
      detail2Answer: '',
    });

    await pressContinue(1);
    expect(page(2).getByText('Allright, so when do you have trouble focusing?')).toBeTruthy();
    // The detail lists now belong to the new goal, and the cleared answers leave none of their
    // options checked.
    expect(page(2).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(continueOn(2)).toBeDisabled();
  });

  it('pressing the chosen goal again also clears the detail answers', async () => {
    const { store } = await openQuestions({
      username: 'Ada',
      goal: 'reduce_stress',
      detail1Answer: 'money',
      detail2Answer: 'affects_mood',
    });
    await pressContinue(0);
    await fireEvent.press(page(1).getByRole('radio', { name: 'Reduce stress' }));
    expect(store.getState().onboarding).toMatchObject({
      goal: 'reduce_stress',
      detail1Answer: '',
      detail2Answer: '',
    });
  });

  it('Skip clears the details, opens page 4, and Back from there returns to page 2', async () => {
    const { store } = await openQuestions({
      username: 'Ada',
      goal: 'calm_anxiety',
      detail1Answer: 'health',
    });
    await pressContinue(0);
    await pressContinue(1);
    await fireEvent.press(page(2).getByTestId('skip-button'));

    expect(store.getState().onboarding).toMatchObject({ detail1Answer: '', detail2Answer: '' });
    expect(readDevEvents().map(({ name }) => name)).toContain('af_skip_onboarding_questions');

    await pressBack();
    await pressBack();
    // Skip jumps from 2 to 4. With the details empty, Back goes from 4 to 2 and then to 1, so page
    // 3 never appears in the trace.
    expect(loggedSteps()).toEqual([0, 1, 2, 4, 2, 1]);
  });

  it('Back on page 4 with answered details returns to page 3, and on page 0 leaves', async () => {
    await openQuestions({
      username: 'Ada',
      goal: 'sleep_better',
      detail1Answer: 'frequently',
      detail2Answer: 'both',
    });
    for (const index of [0, 1, 2, 3]) await pressContinue(index);
    await pressBack();
    expect(loggedSteps()).toEqual([0, 1, 2, 3, 4, 3]);

    // Three presses lead from page 3 to page 0 and the fourth leaves the questionnaire.
    for (let step = 0; step < 4; step += 1) await pressBack();
    expect(await screen.findByText('Welcome')).toBeTruthy();
  });

  it('keeps every page but the current one inert, the push page included', async () => {
    const { store } = await openQuestions({ username: 'Ada', goal: 'sleep_better' });
    // The permission is 'granted' here, so the check would not set the flag; dispatching it
    // directly is what mounts page 5.
    await act(async () => {
      store.dispatch(setPushNotificationsDialog(true));
    });
    // Hidden elements have to be included, because the pages being looked for are the ones hidden
    // from ordinary queries.
    const inertPages = () =>
      [0, 1, 2, 3, 4, 5].filter(
        (index) =>
          screen.getByTestId(`question-page-${index}`, { includeHiddenElements: true }).props
            .inert === true,
      );
    expect(inertPages()).toEqual([1, 2, 3, 4, 5]);

    await pressContinue(0);
    expect(inertPages()).toEqual([0, 2, 3, 4, 5]);
    await pressContinue(1);
    await fireEvent.press(page(2).getByTestId('skip-button'));
    await pressContinue(4);
    // Skip went from page 2 to 4 and Continue opened 5, so only the push page is left active.
    expect(inertPages()).toEqual([0, 1, 2, 3, 4]);
  });

  it('holds the thanks page once the name is cleared elsewhere', async () => {
    const { store } = await openQuestions({ username: 'Ada', goal: 'sleep_better' });
    await pressContinue(0);
    await pressContinue(1);
    await fireEvent.press(page(2).getByTestId('skip-button'));
    expect(continueOn(4)).toBeEnabled();

    // What the e-mail sign-up screen does when its name field is emptied.
    await act(async () => {
      store.dispatch(setUsername(''));
    });
    // Continue follows the name in the store at every render, not the check that page 0 made
    // earlier.
    expect(continueOn(4)).toBeDisabled();
  });

  it('counts 5 dots, then 6 once the permission check finds notifications off', async () => {
    // Holds the permission answer back, so the page count can be checked both before and after it
    // arrives.
    let answerPermission: (status: 'denied') => void = () => {};
    jest
      .spyOn(push, 'getPermissionStatus')
      .mockReturnValue(new Promise((resolve) => (answerPermission = resolve)));
    const { store } = await openQuestions({ username: 'Ada', goal: 'sleep_better' });

    expect(page(0).getAllByTestId(/^page-dot/, { includeHiddenElements: true })).toHaveLength(5);
    expect(page(0).getByRole('progressbar')).toHaveProp('aria-valuetext', 'Step 1 of 5');
    expect(screen.queryByTestId('question-page-5')).toBeNull();

    await act(async () => answerPermission('denied'));

    expect(store.getState().appSettings.showPushNotificationDialog).toBe(true);
    expect(page(0).getAllByTestId(/^page-dot/, { includeHiddenElements: true })).toHaveLength(6);
    expect(page(0).getByRole('progressbar')).toHaveProp('aria-valuetext', 'Step 1 of 6');
  });

  it('the thanks page opens the push page while it is due, and its answer opens SignUp', async () => {
    const requestPermission = jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
    const { store } = await openQuestions({ username: 'Ada', goal: 'sleep_better' });
    await act(async () => {
      store.dispatch(setPushNotificationsDialog(true));
    });
    await pressContinue(0);
    await pressContinue(1);
    await fireEvent.press(page(2).getByTestId('skip-button'));
    await pressContinue(4);
    expect(loggedSteps().at(-1)).toBe(5);

    await fireEvent.press(page(5).getByTestId('push-turn-on'));

    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText("Let's create your account with one of the options below"),
    ).toBeTruthy();
    // The platform's answer was no, yet the flag is false: having been asked is what ends the
    // prompt.
    expect(store.getState().appSettings.showPushNotificationDialog).toBe(false);
  });
});
