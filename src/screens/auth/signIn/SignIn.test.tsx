/*
 * Drives the sign-in screen through the auth navigator, with the auth service replaced by a fake
 * and the backend by mocked replies. A typical case opens the form with openSignIn, types with
 * fill and presses Login, then judges the outcome by the store, the requests sent and the text on
 * the screen. Replies and rejections have to be set up before the press, because the press starts
 * the whole chain. The fake service and the event log outlive a single test, so both are reset
 * before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { authFailure, authService, resetFakeAuth } from '@test-support/auth/fakeAuthService';
import { mockUserBackend, PROFILE } from '@test-support/auth/backend';
import { AuthNavigator } from '@/screens/auth/navigation/AuthNavigator';
import { renderApp } from '@test-support/render/renderApp';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screen and this test then share one authService object, and a rejection queued here reaches the
// hook under test.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const LOGIN_FAILED = 'Your email address and/or password is invalid or incorrect';

beforeEach(() => {
  resetFakeAuth();
  clearDevEvents();
});
afterEach(() => jest.restoreAllMocks());

async function openSignIn() {
  const result = await renderApp(<AuthNavigator />);
  await fireEvent.press(screen.getByTestId('start-login-button'));
  await screen.findByTestId('login-button');
  return result;
}

const fill = async (email: string, password: string) => {
  await fireEvent.changeText(screen.getByTestId('email-input'), email);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
};
/**
 * Queried anew at each call, so an assertion reads the button as it is after the latest render.
 */
const loginButton = () => screen.getByTestId('login-button');

describe('SignIn', () => {
  it('signs in with the texts as typed and stores the user with the backend profile', async () => {
    mockUserBackend();
    const { store } = await openSignIn();
    // The leading space has to arrive at the service unchanged; a trim anywhere on the way would
    // fail the call check below.
    await fill(' ada@example.com', 'secret pass');
    await fireEvent.press(loginButton());

    await waitFor(() => expect(store.getState().appSettings.user).toBeDefined());
    expect(authService.signInWithEmail).toHaveBeenCalledWith(' ada@example.com', 'secret pass');
    expect(store.getState().appSettings.user).toEqual({
      email: ' ada@example.com',
      uid: 'uid-ada',
      displayName: 'Ada',
      profile: PROFILE,
    });
    expect(readDevEvents().map(({ name }) => name)).toContain('af_email_login');
  });

  it.each([
    ['an empty password', 'ada@example.com', '', undefined, undefined],
    ['a wrong password', 'ada@example.com', 'wrong', 'auth/wrong-password', undefined],
    ['an unknown address', 'who@example.com', 'secret', 'auth/user-not-found', undefined],
    ['a backend without the user', 'ada@example.com', 'secret', undefined, 404],
  ])(
    'answers %s with one message and stays signed out',
    async (_case, email, password, code, status) => {
      // Only the last row overrides a route. Its 404 answers the repeated fetch as well, so
      // registering the account in between cannot produce a user. The empty password needs no
      // rejection from the service: the hook throws before calling it.
      mockUserBackend(status ? { 'GET v1/users/me': { status, json: {} } } : {});
      if (code) authService.signInWithEmail.mockRejectedValueOnce(authFailure(code));
      const { store } = await openSignIn();
      await fill(email, password);
      await fireEvent.press(loginButton());

      expect(await screen.findByText(LOGIN_FAILED)).toBeTruthy();
      // Both fields may be filled, yet Login stays off: a failure blocks the same texts from being
      // sent again until one of them changes.
      expect(loginButton()).toBeDisabled();
      expect(store.getState().appSettings.user).toBeUndefined();

      await fireEvent.changeText(screen.getByTestId('password-input'), 'again');
      expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
      expect(loginButton()).toBeEnabled();
    },
  );

  it('sends the form with the return key of the password field, but not while Login is disabled', async () => {
    mockUserBackend();
    authService.signInWithEmail.mockRejectedValueOnce(authFailure('auth/wrong-password'));
    const { store } = await openSignIn();
    const passwordField = screen.getByTestId('password-input');
    await fill('ada@example.com', 'wrong');
    await fireEvent(passwordField, 'submitEditing');
    expect(await screen.findByText(LOGIN_FAILED)).toBeTruthy();

    // The message disables Login, and so the return key too.
    await fireEvent(passwordField, 'submitEditing');
    // Only the first call was set to be rejected. Had the second return key got through, the count
    // would be 2.
    expect(authService.signInWithEmail).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(passwordField, 'secret pass');
    await fireEvent(passwordField, 'submitEditing');
    await waitFor(() => expect(store.getState().appSettings.user).toBeDefined());
    expect(authService.signInWithEmail).toHaveBeenLastCalledWith('ada@example.com', 'secret pass');
  });

  it('leaves the form alone at the return key of the e-mail field, whose password may be still to come', async () => {
    await openSignIn();
    await fireEvent.changeText(screen.getByTestId('email-input'), 'ada@example.com');
    // The form gives the e-mail input no submit handler, so the event ends here without a sign-in
    // attempt or a message.
    await fireEvent(screen.getByTestId('email-input'), 'submitEditing');
    expect(authService.signInWithEmail).not.toHaveBeenCalled();
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });

  it('asks password managers for the saved password', async () => {
    await openSignIn();
    // Password managers go by this value: 'current-password' offers the saved one, while
    // 'new-password' would suggest a fresh one.
    expect(screen.getByTestId('password-input').props.autoComplete).toBe('current-password');
  });

  describe('an account whose backend user was never created', () => {
    // The responses expected when no detail question was answered: the goal entry alone.
    const goalOnly = (answer: string) => [
      { poll_name: 'main_goal_onbording', question: 'What brings you here?', answer },
    ];

    // The account's display name 'Ada' is sent in both rows, even where the stored answers say
    // 'Adka'. Goal and newsletter choice do come from the stored answers once a goal is set;
    // without one the defaults supply 'sleep_better' and true.
    it.each([
      ['without questionnaire answers', {}, 'Ada', true, goalOnly('sleep_better')],
      [
        'with the answers given on this phone',
        { username: 'Adka', goal: 'calm_anxiety', receiveNewsletter: false },
        'Ada',
        false,
        goalOnly('calm_anxiety'),
      ],
    ])(
      'is registered %s and signed in',
      async (_case, onboarding, userName, newsletter, responses) => {
        const backend = mockUserBackend({}, { registered: false });
        // Rendered directly instead of through openSignIn, because the questionnaire answers must
        // be in the store from the start.
        const { store } = await renderApp(<AuthNavigator />, { onboarding });
        await fireEvent.press(screen.getByTestId('start-login-button'));
        await fill('ada@example.com', 'secret pass');
        await fireEvent.press(await screen.findByTestId('login-button'));

        await waitFor(() => expect(store.getState().appSettings.user?.profile).toEqual(PROFILE));
        expect(backend.createUserBodies()).toEqual([
          {
            poll_responses: {
              receive_newsletter: newsletter,
              user_name: userName,
              uuid: 'uid-ada',
              email: 'ada@example.com',
              responses,
            },
          },
        ]);
        // The first fetch finds no user, the registration follows, and the second fetch brings the
        // profile.
        expect(backend.getUserRequests()).toHaveLength(2);
        // The expected first refusal leaves no error notice behind.
        expect(store.getState().modal.apiError).toBeUndefined();
      },
    );

    it.each([
      ['a failing backend', { status: 500, json: {} }],
      ['no network', new TypeError('Network request failed')],
    ])(
      'is not assumed after %s, so a known user is never registered over',
      async (_case, reply) => {
        // Only a 404 counts as a missing user. A 500 or a rejected request is thrown on to the
        // form, so no create-user body may be sent.
        const backend = mockUserBackend({ 'GET v1/users/me': reply });
        const { store } = await openSignIn();
        await fill('ada@example.com', 'secret pass');
        await fireEvent.press(loginButton());

        expect(await screen.findByText(LOGIN_FAILED)).toBeTruthy();
        expect(backend.createUserBodies()).toEqual([]);
        expect(store.getState().appSettings.user).toBeUndefined();
      },
    );

    it('stays signed out with the message when the registration is refused too', async () => {
      // The fetch misses, the registration then fails with 500, and the second fetch is not
      // reached. The step that clears the notice is skipped with it, so the 500 remains in the
      // store.
      mockUserBackend(
        { 'POST v1/poll-responses': { status: 500, json: {} } },
        { registered: false },
      );
      const { store } = await openSignIn();
      await fill('ada@example.com', 'secret pass');
      await fireEvent.press(loginButton());

      expect(await screen.findByText(LOGIN_FAILED)).toBeTruthy();
      expect(store.getState().appSettings.user).toBeUndefined();
      expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
    });
  });

  it('goes back to where it was opened from', async () => {
    await renderApp(<AuthNavigator />);
    await fireEvent.press(screen.getByTestId('start-login-button'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Welcome')).toBeTruthy();
  });

  it('opens the forgot-password screen, whose back button returns to sign-in', async () => {
    await openSignIn();
    await fireEvent.press(screen.getByText('Forgot password'));
    await screen.findByTestId('send-email-button');
    expect(screen.queryByTestId('sound-toggler-switch')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
  });
});
