/*
 * Runs the hook by itself against the fake auth service and a mocked backend, following a sign-on
 * from the provider's result to the stored user. A new account is registered before it is signed
 * in; a known one is registered only if the backend has lost it. Failures are told apart by how
 * they are reported: a refused backend request leaves the API notice, a failed sign-on shows a
 * toast, and a cancellation says nothing. The cases that end signed out also check that the busy
 * flag is cleared, since a flag left set would block the next press.
 */
import { act, waitFor } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { showToast } from '@/components/toast';
import { i18n } from '@/localization';
import {
  authFailure,
  authService,
  FAKE_ACCOUNT,
  resetFakeAuth,
  ssoSignInAs,
} from '@test-support/auth/fakeAuthService';
import type { AppStore } from '@/store/store';
import type { OnboardingState } from '@/screens/auth/state/onboardingConstants';
import { mockUserBackend } from '@test-support/auth/backend';
import { useSsoSignIn } from './useSsoSignIn';
import { renderAppHook } from '@test-support/render/renderApp';

// Jest hoists both mocks above the imports, so the hook gets the replacements when it loads. The
// toast is a bare mock function, there to be asked whether and with what it was called.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * Assigned by renderSso, so it is the current test's store only after that call.
 */
let store: AppStore;

beforeEach(async () => {
  resetFakeAuth();
  clearDevEvents();
  // Drops the calls counted in earlier tests, on which the checks for no toast depend.
  jest.mocked(showToast).mockClear();
  // The question and toast texts expected below are the English ones.
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

async function renderSso(onboarding: Partial<OnboardingState> = {}) {
  const rendered = await renderAppHook(() => useSsoSignIn(), { onboarding });
  store = rendered.store;
  return rendered;
}

/**
 * isNewUser decides the path: true sends the create-user request first, false goes straight to
 * fetching the user. The display name differs from the 'Ada' stored in one of the tests, so the
 * body shows which of the two names was sent.
 */
const googleSession = (isNewUser: boolean) =>
  ssoSignInAs({ ...FAKE_ACCOUNT, displayName: 'Ada Google', providerId: 'google.com' }, isNewUser);

/**
 * Keeps the order of logging, so toEqual on the result checks the sequence as well as the names.
 */
const eventNames = () => readDevEvents().map(({ name, params }) => [name, params.provider]);

describe('useSsoSignIn', () => {
  it('registers a new account without answers with the default ones and the provider name', async () => {
    const backend = mockUserBackend();
    authService.signInWithSso.mockImplementationOnce(googleSession(true));
    const { result } = await renderSso();

    // act waits for the returned promise, so the requests, the store and the busy flag have
    // settled before the checks.
    await act(() => result.current.signIn('google'));

    expect(backend.createUserBodies()).toEqual([
      {
        poll_responses: {
          receive_newsletter: true,
          user_name: 'Ada Google',
          uuid: 'uid-ada',
          email: 'ada@example.com',
          responses: [
            {
              poll_name: 'main_goal_onbording',
              question: 'What brings you here?',
              answer: 'sleep_better',
            },
          ],
        },
      },
    ]);
    expect(store.getState().appSettings.user?.uid).toBe('uid-ada');
    // The account counts as registered before it counts as logged in; a known account logs the
    // second event alone.
    expect(eventNames()).toEqual([
      ['af_social_register', 'google.com'],
      ['af_social_login', 'google.com'],
    ]);
  });

  it('registers a new account with the questionnaire answers, newsletter choice included', async () => {
    const backend = mockUserBackend();
    authService.signInWithSso.mockImplementationOnce(googleSession(true));
    // No detail2Answer is given, yet its entry is expected below with '', because the first detail
    // question was answered.
    const { result } = await renderSso({
      goal: 'improve_focus',
      detail1Answer: 'work',
      receiveNewsletter: false,
    });

    await act(() => result.current.signIn('google'));

    const [body] = backend.createUserBodies() as [{ poll_responses: Record<string, unknown> }];
    expect(body.poll_responses).toMatchObject({ receive_newsletter: false });
    expect(body.poll_responses.responses).toEqual([
      expect.objectContaining({ answer: 'improve_focus' }),
      expect.objectContaining({ poll_name: 'detail_1', answer: 'work' }),
      expect.objectContaining({ poll_name: 'detail_2', answer: '' }),
    ]);
  });

  it('signs a known account in without registering it', async () => {
    const backend = mockUserBackend();
    authService.signInWithSso.mockImplementationOnce(googleSession(false));
    const { result } = await renderSso();

    await act(() => result.current.signIn('google'));

    expect(backend.createUserBodies()).toEqual([]);
    expect(store.getState().appSettings.user).toBeDefined();
    expect(eventNames()).toEqual([['af_social_login', 'google.com']]);
  });

  it('registers a known account that the backend lost, then signs it in', async () => {
    // Its first sign-on was marked new, but that create-user request failed.
    const backend = mockUserBackend({}, { registered: false });
    authService.signInWithSso.mockImplementationOnce(googleSession(false));
    // The goal makes the stored answers count, but not their username: the name expected in the
    // body is the provider's.
    const { result } = await renderSso({ goal: 'reduce_stress', username: 'Ada' });

    await act(() => result.current.signIn('google'));

    expect(backend.createUserBodies()).toEqual([
      expect.objectContaining({
        poll_responses: expect.objectContaining({
          user_name: 'Ada Google',
          uuid: 'uid-ada',
          responses: [expect.objectContaining({ answer: 'reduce_stress' })],
        }),
      }),
    ]);
    expect(store.getState().appSettings.user?.uid).toBe('uid-ada');
    // There is no register event, although a create-user request was sent: the lost user is
    // restored inside the ordinary sign-in step, which logs none.
    expect(eventNames()).toEqual([['af_social_login', 'google.com']]);
  });

  it.each([
    ['a refused registration', true, 'POST v1/poll-responses'],
    ['an unknown backend user', false, 'GET v1/users/me'],
  ])('stays signed out after %s and can be pressed again', async (_case, isNewUser, route) => {
    // The failing route lies on the path of each row: a new account breaks at the registration, a
    // known one at the fetch. The 500 is not taken for a missing user, so the second row does not
    // go on to register.
    mockUserBackend({ [route]: { status: 500, json: {} } });
    authService.signInWithSso.mockImplementationOnce(googleSession(isNewUser));
    const { result } = await renderSso();

    await act(() => result.current.signIn('google'));

    expect(store.getState().appSettings.user).toBeUndefined();
    expect(result.current.isBusy).toBe(false);
    expect(eventNames().map(([name]) => name)).not.toContain('af_social_login');
    // The API error notice reports it; no second message on top.
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['no network', authFailure('auth/network-request-failed')],
    ['an internal error of the service', authFailure('auth/internal-error')],
    ['a provider script that cannot load', new Error('Failed to load the sign-in script')],
  ])('says that signing in failed on %s, and can be pressed again', async (_case, failure) => {
    mockUserBackend();
    // The service rejects before any backend request is made, so no API notice could report the
    // failure and the toast has to.
    authService.signInWithSso.mockRejectedValueOnce(failure);
    const { result } = await renderSso();

    await act(() => result.current.signIn('google'));

    expect(showToast).toHaveBeenCalledWith(
      'Signing in did not work. Check your connection and try again.',
    );
    expect(store.getState().appSettings.user).toBeUndefined();
    expect(result.current.isBusy).toBe(false);
  });

  it('says nothing when the user closes the provider window', async () => {
    mockUserBackend();
    // Unlike the failures above, this code stands for the user's own choice and is dropped without
    // a toast.
    authService.signInWithSso.mockRejectedValueOnce(authFailure('auth/cancelled-by-user'));
    const { result } = await renderSso();

    await act(() => result.current.signIn('facebook'));

    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.isBusy).toBe(false);
  });

  it('ignores presses while a sign-on runs, and a cancellation clears the busy flag', async () => {
    mockUserBackend();
    let cancel: (error: Error) => void = () => {};
    // A promise runs its executor at once, so cancel already holds the reject function when the
    // hook starts to wait. The sign-on stays open until the test ends it.
    authService.signInWithSso.mockReturnValueOnce(new Promise((_, reject) => (cancel = reject)));
    const { result } = await renderSso();

    // Both presses happen before the hook can render again, so the second one still sees the
    // isBusy of the first. A guard that relied on that rendered value alone would let it through
    // and make the count 2.
    await act(async () => {
      result.current.signIn('facebook');
      result.current.signIn('google');
    });
    expect(authService.signInWithSso).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);

    await act(async () => cancel(authFailure('auth/cancelled-by-user')));
    await waitFor(() => expect(result.current.isBusy).toBe(false));
  });
});
