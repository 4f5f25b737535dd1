/*
 * Renders the e-mail sign-up form with a prefilled questionnaire and drives it through its test
 * IDs, with a fake auth service and a mocked backend behind it. The tests follow the form from
 * field checks through account creation and registration of the answers to the signed-in user in
 * the store, then cover failures at each of those stages. Results are read from three places: the
 * error lines on screen, the calls the fakes received, and the store returned by the render
 * helper.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { authFailure, authService, resetFakeAuth } from '@test-support/auth/fakeAuthService';
import { push } from '@/services/push';
import { INITIAL_ONBOARDING, type OnboardingState } from '@/screens/auth/state/onboardingConstants';
import { mockUserBackend, PROFILE } from '@test-support/auth/backend';
import { renderApp } from '@test-support/render/renderApp';
import { EmailSignUp } from './EmailSignUp';

// Jest hoists this call above the imports, which is why the factory uses require and not an
// imported binding. The form and this test then share one fake, so calls made by the form can be
// asserted here.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

/**
 * The name carries spaces on purpose: the tests check that it is sent as 'Ada' while the store
 * keeps it as typed.
 */
const ANSWERS: OnboardingState = {
  ...INITIAL_ONBOARDING,
  username: '  Ada  ',
  goal: 'sleep_better',
  detail1Answer: 'every_night',
  detail2Answer: 'both',
};

beforeEach(() => {
  // The fake service and the event log are shared by the tests in this file, so both are reset
  // before each one; otherwise an earlier test's calls or events could satisfy a later assertion.
  resetFakeAuth();
  clearDevEvents();
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, so a test can change a single answer and keep the rest of ANSWERS.
 */
const renderSignUp = (onboarding: Partial<OnboardingState> = {}) =>
  renderApp(<EmailSignUp />, { onboarding: { ...ANSWERS, ...onboarding } });

const fill = async (fields: { name?: string; email?: string; password?: string }) => {
  for (const [testID, text] of [
    ['name-input', fields.name],
    ['email-input', fields.email],
    ['password-input', fields.password],
  ] as const) {
    // Only undefined skips a field. An empty string is typed like other text, which lets a test
    // clear a field or enter an empty e-mail.
    if (text !== undefined) await fireEvent.changeText(screen.getByTestId(testID), text);
  }
};

const createButton = () => screen.getByTestId('create-account-button');
/**
 * The error block is not rendered while there are no errors, and getAllByRole throws when it finds
 * nothing, so the block is looked up first and its absence becomes an empty list.
 */
const errorTexts = () =>
  screen.queryByTestId('sign-up-errors')
    ? screen.getAllByRole('alert').map((line) => line.props.children)
    : [];

describe('EmailSignUp', () => {
  it.each([
    [
      'every field wrong',
      { name: ' A ', email: 'ada@example', password: 'short' },
      [
        'Username must be at least 2 characters',
        'Email address is invalid',
        'Password must be at least 8 characters',
      ],
    ],
    [
      'an empty e-mail and a 7-character password',
      { email: '', password: 'abcdefg' },
      ['Email address is invalid', 'Password must be at least 8 characters'],
    ],
    [
      'a blank name',
      { name: '   ', email: 'ada@example.com', password: 'abcdefgh' },
      ['Username must be at least 2 characters'],
    ],
  ])(
    'shows the messages of %s together, in field order, and sends nothing',
    async (_case, fields, messages) => {
      const backend = mockUserBackend();
      await renderSignUp();
      await fill(fields);
      await fireEvent.press(createButton());

      expect(errorTexts()).toEqual(messages);
      // The button is locked by the errors themselves, not by a running request.
      expect(createButton()).toBeDisabled();
      expect(authService.signUpWithEmail).not.toHaveBeenCalled();
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('clears a message only once its field holds a valid value again', async () => {
    await renderSignUp();
    await fill({ email: 'nope', password: 'abcdefgh' });
    await fireEvent.press(createButton());
    expect(errorTexts()).toEqual(['Email address is invalid']);

    // This address is still invalid, so the change must leave the message in place; merely typing
    // is not enough to remove it.
    await fill({ email: 'still@nope' });
    expect(errorTexts()).toEqual(['Email address is invalid']);

    await fill({ email: 'ada@example.com' });
    expect(errorTexts()).toEqual([]);
    expect(createButton()).toBeEnabled();
  });

  it('creates the account with trimmed texts, registers the answers and signs in', async () => {
    const backend = mockUserBackend();
    const { store } = await renderSignUp({ receiveNewsletter: false });
    // The e-mail is trimmed before it is sent, but spaces in a password are part of it, so '
    // secret pass ' has to arrive unchanged.
    await fill({ email: '  ada@example.com ', password: ' secret pass ' });
    await fireEvent.press(createButton());

    // The press starts a chain of asynchronous steps, and a stored user is the sign that it went
    // through, so the calls are inspected after that.
    await waitFor(() => expect(store.getState().appSettings.user).toBeDefined());
    expect(authService.signUpWithEmail).toHaveBeenCalledWith('ada@example.com', ' secret pass ');
    expect(authService.setDisplayName).toHaveBeenCalledWith('Ada');
    // toEqual on the outer array demands exactly one registration, while objectContaining leaves
    // room for further fields in the body. The three responses are matched in order: the goal,
    // then the two details.
    expect(backend.createUserBodies()).toEqual([
      {
        poll_responses: expect.objectContaining({
          receive_newsletter: false,
          user_name: 'Ada',
          uuid: 'uid-ada',
          email: 'ada@example.com',
          responses: [
            expect.objectContaining({ answer: 'sleep_better' }),
            expect.objectContaining({ poll_name: 'detail_1', answer: 'every_night' }),
            expect.objectContaining({ poll_name: 'detail_2', answer: 'both' }),
          ],
        }),
      },
    ]);
    expect(store.getState().appSettings.user).toEqual({
      email: 'ada@example.com',
      uid: 'uid-ada',
      displayName: 'Ada',
      profile: PROFILE,
    });
    // The stored answer keeps the spaces it was typed with.
    expect(store.getState().onboarding.username).toBe('  Ada  ');
    expect(readDevEvents().map(({ name }) => name)).toContain('af_email_register');
  });

  it('sends the form with the return key of the password field, but not while a message shows', async () => {
    mockUserBackend();
    const { store } = await renderSignUp();
    const passwordField = screen.getByTestId('password-input');
    await fill({ email: 'ada@example', password: 'secret pass' });
    await fireEvent(passwordField, 'submitEditing');
    expect(errorTexts()).toEqual(['Email address is invalid']);

    // The first return key press put a message on screen, which removes the submit handler, so
    // this second press does nothing. Correcting the e-mail below brings the handler back.
    await fireEvent(passwordField, 'submitEditing');
    expect(authService.signUpWithEmail).not.toHaveBeenCalled();

    await fill({ email: 'ada@example.com' });
    await fireEvent(passwordField, 'submitEditing');
    await waitFor(() => expect(store.getState().appSettings.user).toBeDefined());
    expect(authService.signUpWithEmail).toHaveBeenCalledWith('ada@example.com', 'secret pass');
  });

  it.each(['name-input', 'email-input'])(
    'leaves the form alone at the return key of %s, with fields still to come',
    async (field) => {
      await renderSignUp();
      // Only the password field is given a submit handler, so the return key in the earlier fields
      // must not trigger the checks, even though both the e-mail and the password are still empty.
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(errorTexts()).toEqual([]);
      expect(authService.signUpWithEmail).not.toHaveBeenCalled();
    },
  );

  it('asks password managers for a new password', async () => {
    await renderSignUp();
    expect(screen.getByTestId('password-input').props.autoComplete).toBe('new-password');
  });

  it('goes on to sign in when the backend refuses the registration', async () => {
    // Only the registration request fails here. The account already exists in the auth service by
    // then, so the user must still end up signed in.
    mockUserBackend({ 'POST v1/poll-responses': { status: 500, json: { error: 'down' } } });
    const { store } = await renderSignUp();
    await fill({ email: 'ada@example.com', password: 'abcdefgh' });
    await fireEvent.press(createButton());

    await waitFor(() => expect(store.getState().appSettings.user?.uid).toBe('uid-ada'));
  });

  it.each([
    ['auth/email-already-in-use', ['Email address is already in use']],
    ['auth/invalid-email', ['Email address is invalid']],
    ['auth/network-request-failed', []],
  ])('answers the service error %s with %j', async (code, messages) => {
    mockUserBackend();
    authService.signUpWithEmail.mockRejectedValueOnce(authFailure(code));
    const { store } = await renderSignUp();
    await fill({ email: 'ada@example.com', password: 'abcdefgh' });
    await fireEvent.press(createButton());

    // The busy state ends when the sign-up attempt has settled, so the empty message list expected
    // for the network error is not simply read too early.
    await waitFor(() => expect(createButton()).not.toBeBusy());
    expect(errorTexts()).toEqual(messages);
    expect(store.getState().appSettings.user).toBeUndefined();
  });

  it('lets the same address be tried again after "already in use"', async () => {
    authService.signUpWithEmail.mockRejectedValueOnce(authFailure('auth/email-already-in-use'));
    await renderSignUp();
    await fill({ email: 'ada@example.com', password: 'abcdefgh' });
    await fireEvent.press(createButton());
    await screen.findByText('Email address is already in use');

    // The change handler tests only the format, so entering the identical, well-formed address is
    // enough to clear the service's message and unlock the button.
    await fill({ email: 'ada@example.com' });
    expect(errorTexts()).toEqual([]);
    expect(createButton()).toBeEnabled();
  });

  it('stays signed out without a message when the backend does not know the new user', async () => {
    // Account creation works, but the user lookup answers 404, so no user may reach the store. The
    // form only becomes idle again, without an error line.
    mockUserBackend({ 'GET v1/users/me': { status: 404, json: { error: 'not found' } } });
    const { store } = await renderSignUp();
    await fill({ email: 'ada@example.com', password: 'abcdefgh' });
    await fireEvent.press(createButton());

    await waitFor(() => expect(createButton()).not.toBeBusy());
    expect(errorTexts()).toEqual([]);
    expect(store.getState().appSettings.user).toBeUndefined();
  });

  it('edits the questionnaire name in place', async () => {
    const { store } = await renderSignUp();
    // The field shows the stored answer untrimmed, and the change below is written back to the
    // same store entry.
    expect(screen.getByTestId('name-input').props.value).toBe('  Ada  ');
    await fill({ name: '' });
    expect(store.getState().onboarding.username).toBe('');
  });
});
