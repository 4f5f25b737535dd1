/*
 * Drives the change of the e-mail address through the rendered profile screens, against a fake
 * auth service and a mocked fetch. The expected path is proof of the password with the old
 * address, the change on the service, the new address in the store, in push and on the backend,
 * and a fresh sign-in with the new address. Refusals by validation, by the proof or by the change
 * must leave the stored address as it was and send no request. A failure of the last sign-in must
 * not undo the change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/analytics/logger';
import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { push } from '@/services/push';
import { AUTH_ERROR } from '@/services/auth/types';
import { selectUser } from '@/store/appSettingsSlice';
import { authFailure, FAKE_ACCOUNT, authService } from '@test-support/auth/fakeAuthService';
import { renderProfileScreens, SIGNED_IN_USER } from '@test-support/render/renderProfileScreens';
import { setUpProfileTests } from '@test-support/profile/setUpProfileTests';

// The factory runs before the imports are evaluated, hence the require inside it.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const OPEN_EDIT_EMAIL = ['My account', 'Edit email address'];
/**
 * Belongs to the edit screen, so finding it or missing it tells whether the user is still there.
 */
const HEADING = 'What is your new email address?';

setUpProfileTests();

const PASSWORD = 'quiet-night-2';

/**
 * Fills both fields before pressing Save. The default password lets the tests about addresses name
 * just the address.
 */
async function saveEmail(email: string, password = PASSWORD) {
  await fireEvent.changeText(screen.getByTestId('email-input'), email);
  await fireEvent.changeText(screen.getByTestId('password-current'), password);
  await fireEvent.press(screen.getByText('Save'));
}

it('shows the current address as the placeholder', async () => {
  await renderProfileScreens(OPEN_EDIT_EMAIL);

  // The address is a placeholder and not a value, so pressing Save without typing submits an empty
  // string, which the validation refuses.
  expect(screen.getByTestId('email-input').props.placeholder).toBe(SIGNED_IN_USER.email);
});

it('changes the address on the service, the device and the backend, and returns to the profile', async () => {
  const { requests } = mockFetch(routes({ 'PATCH v1/users/profile': { json: { profile: {} } } }));
  // A plain spy records the calls and still runs the method underneath.
  const setPushEmail = jest.spyOn(push, 'setEmail');
  const { store } = await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com');

  expect(authService.updateEmail).toHaveBeenCalledWith('grace@example.com');
  expect(selectUser(store.getState())?.email).toBe('grace@example.com');
  expect(setPushEmail).toHaveBeenCalledWith('grace@example.com');
  // Picking method, path and body keeps other fields of a recorded request out of the comparison.
  // As the whole list is compared, a second PATCH would fail it.
  await waitFor(() =>
    expect(requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PATCH', path: 'v1/users/profile', body: { user: { email: 'grace@example.com' } } },
    ]),
  );
  expect(screen.getByText('My account')).toBeOnTheScreen();
  expect(screen.queryByText(HEADING)).toBeNull();
});

it('proves the password with the old address, then signs in again with the new one', async () => {
  mockFetch(routes({ 'PATCH v1/users/profile': { json: { profile: {} } } }));
  await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com');

  // The second call is the new sign-in, so both calls and the change between them have been
  // recorded once this passes.
  await waitFor(() => expect(authService.reauthenticate).toHaveBeenCalledTimes(2));
  expect(authService.reauthenticate.mock.calls).toEqual([
    [SIGNED_IN_USER.email, PASSWORD],
    ['grace@example.com', PASSWORD],
  ]);
  // Jest numbers the calls of all mocks from one counter, so the numbers of two different mocks
  // can be compared. With no other calls between them, proof, change and new sign-in could be 1, 2
  // and 3.
  const [proof, freshSignIn] = authService.reauthenticate.mock.invocationCallOrder;
  const [change] = authService.updateEmail.mock.invocationCallOrder;
  expect(proof).toBeLessThan(change);
  expect(change).toBeLessThan(freshSignIn);
});

// The last row has a code without a message of its own, so the code is shown as it is.
it.each([
  [AUTH_ERROR.wrongPassword, "Current password isn't correct"],
  [AUTH_ERROR.invalidCredential, "Current password isn't correct"],
  ['auth/too-many-requests', 'auth/too-many-requests'],
])('answers a password refused with %s by "%s", changing nothing', async (code, message) => {
  const { requests } = mockFetch();
  // Rejects however often it is called, but the flow is expected to end at the first call, the
  // proof with the old address.
  authService.reauthenticate.mockRejectedValue(authFailure(code));
  const { store } = await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com', 'not-my-password');

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(authService.updateEmail).not.toHaveBeenCalled();
  expect(selectUser(store.getState())?.email).toBe(SIGNED_IN_USER.email);
  expect(requests).toEqual([]);
});

it('keeps the changed address and tells the backend when the new sign-in fails', async () => {
  const { requests } = mockFetch(routes({ 'PATCH v1/users/profile': { json: { profile: {} } } }));
  // The queued answers are used in order: the proof succeeds, then the sign-in with the new
  // address fails. At that point the service already has the new address, so the store and the
  // backend must follow it.
  authService.reauthenticate
    .mockResolvedValueOnce(FAKE_ACCOUNT)
    .mockRejectedValueOnce(authFailure('auth/network-request-failed'));
  // Replaced by a function that does nothing, so the expected failure is recorded for the check
  // below without being logged.
  const logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
  const { store } = await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com');

  await waitFor(() =>
    expect(requests.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'v1/users/profile', body: { user: { email: 'grace@example.com' } } },
    ]),
  );
  expect(selectUser(store.getState())?.email).toBe('grace@example.com');
  expect(logError).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'auth/network-request-failed' }),
  );
});

// The address with a leading space is refused, not trimmed. A password is typed in all three
// cases, so the address alone causes the refusal.
it.each([
  ['a space before it', ' grace@example.com'],
  ['no domain dot', 'grace@example'],
  ['nothing typed', ''],
])('refuses an address with %s and sends nothing', async (_case, email) => {
  const { requests } = mockFetch();
  await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail(email);

  expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
  expect(authService.updateEmail).not.toHaveBeenCalled();
  expect(requests).toEqual([]);
});

// The proof succeeds here and the change itself is refused. The store and the backend are updated
// after the change, so neither may have moved.
it.each([
  [AUTH_ERROR.emailAlreadyInUse, 'Email address is already in use'],
  [AUTH_ERROR.invalidEmail, 'Email address is invalid'],
])('answers %s with "%s" and keeps the old address', async (code, message) => {
  const { requests } = mockFetch();
  authService.updateEmail.mockRejectedValue(authFailure(code));
  const { store } = await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com');

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(selectUser(store.getState())?.email).toBe(SIGNED_IN_USER.email);
  expect(requests).toEqual([]);
});

// In this step a code without a message stays silent, unlike in the proof of the password, where
// the code itself is shown.
it('shows nothing for another code and stays on the screen', async () => {
  authService.updateEmail.mockRejectedValue(authFailure('auth/requires-recent-login'));
  const { store } = await renderProfileScreens(OPEN_EDIT_EMAIL);

  await saveEmail('grace@example.com');

  // Waiting for the failing call keeps the checks for an absent alert from passing before anything
  // has happened.
  await waitFor(() => expect(authService.updateEmail).toHaveBeenCalled());
  expect(screen.getByText(HEADING)).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(selectUser(store.getState())?.email).toBe(SIGNED_IN_USER.email);
});

it('clears the error as soon as the user types again', async () => {
  await renderProfileScreens(OPEN_EDIT_EMAIL);
  await saveEmail('not an address');
  expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();

  // 'grace@' is still no valid address, so the message disappears because of the typing and not
  // because the input was corrected.
  await fireEvent.changeText(screen.getByTestId('email-input'), 'grace@');

  expect(screen.queryByText('Email address is invalid')).toBeNull();
  expect(screen.getByTestId('email-input').props.value).toBe('grace@');
});

describe("the keyboard's done key", () => {
  it('of the password saves the typed address as the button does', async () => {
    mockFetch(routes({ 'PATCH v1/users/profile': { json: { profile: {} } } }));
    await renderProfileScreens(OPEN_EDIT_EMAIL);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'grace@example.com');
    await fireEvent.changeText(screen.getByTestId('password-current'), PASSWORD);

    // Fires the field's onSubmitEditing handler, which is what the keyboard's return key triggers.
    await fireEvent(screen.getByTestId('password-current'), 'submitEditing');

    expect(authService.updateEmail).toHaveBeenCalledWith('grace@example.com');
    await waitFor(() => expect(screen.getByText('My account')).toBeOnTheScreen());
  });

  // The password is left empty, yet the message is about the address.
  it('refuses an invalid address under the same rule', async () => {
    await renderProfileScreens(OPEN_EDIT_EMAIL);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'grace@example');

    await fireEvent(screen.getByTestId('password-current'), 'submitEditing');

    expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
    expect(authService.updateEmail).not.toHaveBeenCalled();
  });
});
