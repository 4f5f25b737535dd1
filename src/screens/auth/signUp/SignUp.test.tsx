/*
 * Runs the sign-up screen inside the real auth navigator, reached by walking from Start through
 * the questionnaire, so that routes and back buttons are tested along with the screen. The auth
 * service and the browser are fakes, and tests that need the backend install a mock for it. The
 * cases cover the sign-on buttons and their busy state, the newsletter choice on its way into the
 * registration body, the policy links, and where each back press leads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/app/settings';
import {
  authFailure,
  authService,
  FAKE_ACCOUNT,
  resetFakeAuth,
  ssoSignInAs,
} from '@test-support/auth/fakeAuthService';
import { browser } from '@/services/browser';
import { push } from '@/services/push';
import { mockUserBackend } from '@test-support/auth/backend';
import { AuthNavigator } from '@/screens/auth/navigation/AuthNavigator';
import { renderApp } from '@test-support/render/renderApp';

jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));
// The screen and this test resolve to the same fake browser, so no page is opened and openUrl can
// be asserted.
jest.mock('@/services/browser', () => require('@test-support/browser/fakeBrowser'));

const HEADING = "Let's create your account with one of the options below";

beforeEach(() => {
  resetFakeAuth();
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Several pages of the questionnaire use the same button test IDs, so a lookup has to be limited
 * to one page.
 */
const questionPage = (index: number) => within(screen.getByTestId(`question-page-${index}`));
/**
 * Screens lower in the stack can stay mounted, so more than one Back button may match; the last
 * one is taken as belonging to the screen on top.
 */
const pressBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

/** From Start through a questionnaire with its details skipped. */
async function openSignUp() {
  const result = await renderApp(<AuthNavigator />, {
    onboarding: { username: 'Ada', goal: 'calm_anxiety' },
  });
  await fireEvent.press(screen.getByTestId('get-started-button'));
  await fireEvent.press(questionPage(0).getByTestId('continue-button'));
  await fireEvent.press(questionPage(1).getByTestId('continue-button'));
  // Skipping on page 2 jumps over page 3, which is why the next press is on page 4.
  await fireEvent.press(questionPage(2).getByTestId('skip-button'));
  await fireEvent.press(questionPage(4).getByTestId('continue-button'));
  await screen.findByText(HEADING);
  return result;
}

describe('SignUp', () => {
  it('offers e-mail and the single sign-on providers with their "Continue" texts', async () => {
    await openSignUp();
    expect(screen.getByTestId('sso-email')).toHaveTextContent('Continue with email');
    expect(screen.getByTestId('sso-facebook')).toHaveTextContent('Continue with Facebook');
    expect(screen.getByTestId('sso-google')).toHaveTextContent('Continue with Google');
  });

  it('starts with the newsletter wanted; an unticked box reaches the single sign-on body', async () => {
    const backend = mockUserBackend();
    // The account has to come back as a new one, because useSsoSignIn registers the answers only
    // for new users; for a known user there would be no body to inspect.
    authService.signInWithSso.mockImplementationOnce(
      ssoSignInAs({ ...FAKE_ACCOUNT, providerId: 'google.com' }, true),
    );
    const { store } = await openSignUp();
    const box = screen.getByTestId('newsletter-checkbox');
    expect(box).toBeChecked();

    await fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(store.getState().onboarding.receiveNewsletter).toBe(false);

    await fireEvent.press(screen.getByTestId('sso-google'));
    await waitFor(() => expect(store.getState().appSettings.user).toBeDefined());
    // The details were skipped on the way here, so the goal is the only response expected in the
    // body.
    expect(backend.createUserBodies()).toEqual([
      {
        poll_responses: expect.objectContaining({
          receive_newsletter: false,
          responses: [expect.objectContaining({ answer: 'calm_anxiety' })],
        }),
      },
    ]);
  });

  it('marks the provider buttons busy while a sign-on runs; the e-mail button still works', async () => {
    // The no-op satisfies the compiler; the promise executor below runs at once and replaces it
    // with the real reject function.
    let cancel: (error: Error) => void = () => {};
    // A promise that stays pending keeps the sign-on running for as long as the assertions need
    // it.
    authService.signInWithSso.mockReturnValueOnce(new Promise((_, reject) => (cancel = reject)));
    await openSignUp();
    // The press settles only once the sign-on has ended.
    const pressing = fireEvent.press(screen.getByTestId('sso-facebook'));
    // Facebook was pressed, yet Google must be busy too, since one busy flag covers the providers.
    await waitFor(() => expect(screen.getByTestId('sso-google')).toBeBusy());
    expect(screen.getByTestId('sso-facebook')).toBeBusy();
    expect(screen.getByTestId('sso-email')).not.toBeBusy();

    // Rejecting the pending promise sends useSsoSignIn into its catch block, which releases the
    // busy state. Only then can the press awaited below settle.
    cancel(authFailure('auth/cancelled-by-user'));
    await pressing;
    await waitFor(() => expect(screen.getByTestId('sso-google')).not.toBeBusy());
    await fireEvent.press(screen.getByTestId('sso-email'));
    expect(await screen.findByTestId('create-account-button')).toBeTruthy();
  });

  it.each([
    ['Privacy policy', '/privacy-policy/'],
    ['Terms & Conditions', '/terms-and-conditions/'],
  ])('"%s" opens the web site page %s', async (link, path) => {
    await openSignUp();
    await fireEvent.press(screen.getByText(link));
    // A trailing slash is cut from the base address because the path brings its own; otherwise the
    // expected address would contain a double slash.
    expect(browser.openUrl).toHaveBeenCalledWith(settings.WEBSITE_URL.replace(/\/$/, '') + path);
  });

  it('leads to sign-in and e-mail sign-up, whose back buttons return here', async () => {
    await openSignUp();
    await fireEvent.press(screen.getByTestId('signup-login-button'));
    await screen.findByTestId('login-button');
    await pressBack();
    expect(await screen.findByText(HEADING)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('sso-email'));
    await screen.findByTestId('create-account-button');
    await pressBack();
    expect(await screen.findByText(HEADING)).toBeTruthy();
  });

  it('goes back to the questionnaire, not to Start', async () => {
    await openSignUp();
    await pressBack();
    expect(await screen.findByTestId('questions-pager')).toBeTruthy();
    // Finding the pager alone would not prove the way back; the heading must be gone and Start
    // must not have been reached.
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByTestId('get-started-button')).toBeNull();
  });
});
