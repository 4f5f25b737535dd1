/*
 * Drives the account deletion screen through the rendered profile screens, with the auth service
 * replaced by a fake and the network by a mocked fetch. A test types a password, presses Delete
 * and then looks at the calls on the fake service, the requests that went out and the state of the
 * store. The expected path is proof of the password, local sign-out, deletion on the backend,
 * deletion on the service, and failures are injected at the proof, at the backend and at the
 * service. Replies have to be set before the press, since the press starts the deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';
import { AUTH_ERROR } from '@/services/auth/types';
import { selectUser } from '@/store/appSettingsSlice';
import { authFailure, authService } from '@test-support/auth/fakeAuthService';
import {
  createSignedInStore,
  renderProfileScreens,
  SIGNED_IN_USER,
  SIGNED_OUT_MARKER,
} from '@test-support/render/renderProfileScreens';
import { setUpProfileTests } from '@test-support/profile/setUpProfileTests';

// Jest lifts this call above the imports, so the factory must require the fake itself instead of
// using an imported name. The screen and the tests then share one authService object, which is why
// a stub set in a test reaches the screen.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const OPEN_DELETE_ACCOUNT = ['My account', 'Delete account'];
/**
 * Ten characters, so it passes the length rule that turns away the seven of 'seven77' below.
 */
const PASSWORD = 'old-secret';
const DELETED: FakeReply = { status: 204 };

setUpProfileTests();

/**
 * The deletion screen must be open already. The promise settles when the press has been handled,
 * not necessarily when the deletion is over, so later effects are awaited by the caller.
 */
async function deleteWith(password: string) {
  await fireEvent.changeText(screen.getByTestId('password-current'), password);
  await fireEvent.press(screen.getByText('Delete'));
}

/**
 * RTK Query names a cache entry after the endpoint and its serialized argument, here getUser
 * called with none. With a key that matches no entry, the cache half of the sign-out check below
 * would pass without proving anything.
 */
const CACHED_USER_KEY = 'getUser(undefined)';

/** A signed-in store whose response cache already holds the user's record. */
async function storeWithCachedUser() {
  mockFetch(routes({ 'GET v1/users/me': { json: { profile: {} } } }));
  const store = createSignedInStore();
  // Awaiting the dispatch leaves the entry fulfilled before a screen is rendered. The subscription
  // it opens is not released, so the entry is not dropped as unused during the test.
  await store.dispatch(api.endpoints.getUser.initiate());
  return store;
}

it('shows the farewell, the password field and the disclaimer', async () => {
  await renderProfileScreens(OPEN_DELETE_ACCOUNT);

  expect(screen.getByText("We'll be sad to see you go!")).toBeOnTheScreen();
  expect(screen.getByTestId('password-current').props.placeholder).toBe('Current password');
  expect(
    screen.getByText(
      'Please be aware that deleting your account will mean permanently losing your profile and all of your created mixes.',
    ),
  ).toBeOnTheScreen();
});

it('proves the password, signs out here, deletes on the backend, then on the service', async () => {
  const store = await storeWithCachedUser();
  const steps: string[] = [];
  // Recording the credentials as well as the call lets the one comparison of steps prove both the
  // order and what was sent.
  authService.reauthenticate.mockImplementation(async (email, password) => {
    steps.push(`reauthenticate ${email} ${password}`);
    return { uid: SIGNED_IN_USER.uid, email, displayName: null, providerId: 'password' };
  });
  // The handler reads the store while the request is being answered, so it sees the state of that
  // moment. The suffix is added when both the user and the cached record are gone; a request sent
  // too early would be recorded as plain 'DELETE v1/users/delete' and fail the comparison.
  mockFetch((request) => {
    const state = store.getState();
    const signedOut = !selectUser(state) && !state.api.queries[CACHED_USER_KEY];
    steps.push(`${request.method} ${request.path}${signedOut ? ' after local sign-out' : ''}`);
    return DELETED;
  });
  authService.deleteCurrentUser.mockImplementation(async () => {
    steps.push('service deletion');
  });
  await renderProfileScreens(OPEN_DELETE_ACCOUNT, { store });

  await deleteWith(PASSWORD);

  // The whole list is compared, so a missing, repeated or reordered step fails as well.
  await waitFor(() =>
    expect(steps).toEqual([
      `reauthenticate ${SIGNED_IN_USER.email} ${PASSWORD}`,
      'DELETE v1/users/delete after local sign-out',
      'service deletion',
    ]),
  );
  // Deleting the service account takes the place of signing out of it; signOut belongs to the two
  // failure cases further down.
  expect(authService.signOut).not.toHaveBeenCalled();
  expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen();
});

it.each([
  ['a 7-character password', 'seven77', "Your password doesn't meet the requirements"],
  ['an empty password', '', "Your password doesn't meet the requirements"],
])('refuses %s and deletes nothing', async (_case, password, message) => {
  const { requests } = mockFetch();
  const { store } = await renderProfileScreens(OPEN_DELETE_ACCOUNT);

  await deleteWith(password);

  // No waiting is needed: the length check refuses the password before the service is asked.
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(authService.reauthenticate).not.toHaveBeenCalled();
  expect(requests).toEqual([]);
  expect(selectUser(store.getState())).toEqual(SIGNED_IN_USER);
});

// The first two codes share one message. The third has no entry in the table of password errors,
// so the code itself becomes the text on the screen.
it.each([
  [AUTH_ERROR.wrongPassword, "Current password isn't correct"],
  [AUTH_ERROR.invalidCredential, "Current password isn't correct"],
  // A single sign-on account has no password to prove.
  [AUTH_ERROR.userNotFound, AUTH_ERROR.userNotFound],
])('answers %s with "%s", clearing and deleting nothing', async (code, message) => {
  const store = await storeWithCachedUser();
  // Installed after the store was seeded, so the GET of the seeding is not in the list that must
  // stay empty.
  const { requests } = mockFetch();
  authService.reauthenticate.mockRejectedValue(authFailure(code));
  await renderProfileScreens(OPEN_DELETE_ACCOUNT, { store });

  await deleteWith(PASSWORD);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(requests).toEqual([]);
  expect(authService.deleteCurrentUser).not.toHaveBeenCalled();
  expect(selectUser(store.getState())).toEqual(SIGNED_IN_USER);
  // The proof comes before the local sign-out, so a refused password must leave the cached record
  // in place along with the user.
  expect(store.getState().api.queries[CACHED_USER_KEY]?.status).toBe('fulfilled');
});

// The 500 stops the flow between the two deletions. The device is already signed out by then, so
// the service session is closed with signOut while the account itself stays.
it('keeps the service account, signed out, while the backend still holds the records', async () => {
  mockFetch(routes({ 'DELETE v1/users/delete': { status: 500, json: { message: 'down' } } }));
  const { store } = await renderProfileScreens(OPEN_DELETE_ACCOUNT);

  await deleteWith(PASSWORD);

  await waitFor(() => expect(authService.signOut).toHaveBeenCalled());
  expect(authService.deleteCurrentUser).not.toHaveBeenCalled();
  // The deletion screen has given way to the signed-out one, so the failure is looked for in the
  // modal state, as the status and the parsed body.
  expect(store.getState().modal.apiError).toEqual({ status: 500, data: { message: 'down' } });
  expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen();
});

// Here the backend has already answered 204 when the service refuses, so signOut is what remains
// to end the session.
it('ends the service session when the service fails to delete the account', async () => {
  mockFetch(routes({ 'DELETE v1/users/delete': DELETED }));
  authService.deleteCurrentUser.mockRejectedValue(authFailure('auth/network-request-failed'));
  await renderProfileScreens(OPEN_DELETE_ACCOUNT);

  await deleteWith(PASSWORD);

  await waitFor(() => expect(authService.signOut).toHaveBeenCalled());
  expect(authService.deleteCurrentUser).toHaveBeenCalled();
  expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen();
});

it('typing clears the error', async () => {
  await renderProfileScreens(OPEN_DELETE_ACCOUNT);
  await deleteWith('short');
  expect(screen.getByRole('alert')).toBeOnTheScreen();

  // 'shorter' has 7 characters and would be refused too, so the alert goes away because of the
  // typing and not because the password became valid.
  await fireEvent.changeText(screen.getByTestId('password-current'), 'shorter');

  expect(screen.queryByRole('alert')).toBeNull();
});

it('takes no second press while the deletion runs, and shows it is busy', async () => {
  // Starts as a function that does nothing; the mock below replaces it with the resolver of the
  // pending proof.
  let proveIdentity: () => void = () => undefined;
  // The promise stays open until proveIdentity is called, which holds the deletion at its first
  // step while the second press is made.
  authService.reauthenticate.mockImplementation(
    (email) =>
      new Promise((resolve) => {
        proveIdentity = () =>
          resolve({ uid: SIGNED_IN_USER.uid, email, displayName: null, providerId: 'password' });
      }),
  );
  const { requests } = mockFetch(routes({ 'DELETE v1/users/delete': DELETED }));
  await renderProfileScreens(OPEN_DELETE_ACCOUNT);

  await fireEvent.changeText(screen.getByTestId('password-current'), PASSWORD);
  await fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByTestId('button-activity-indicator')).toBeOnTheScreen();
  // Found by its test ID, so the press does not depend on the label while the indicator shows.
  await fireEvent.press(screen.getByTestId('delete-button'));
  // Resolving inside act lets the state updates that follow be applied before the test goes on.
  await act(proveIdentity);

  await waitFor(() => expect(screen.getByText(SIGNED_OUT_MARKER)).toBeOnTheScreen());
  expect(authService.reauthenticate).toHaveBeenCalledTimes(1);
  expect(authService.deleteCurrentUser).toHaveBeenCalledTimes(1);
  expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'DELETE v1/users/delete',
  ]);
});
