/*
 * Drives the password change through the rendered profile screens, with the auth service replaced
 * by a fake. The new password is checked for length and against its confirmation first, then the
 * current password is proved with the service, and after that the new one is set and the profile
 * is shown again. The tests stop this path at each of those stages and check the message and that
 * the later calls were not made. Others cover the return key of each field and a second save
 * during a running one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_ERROR } from '@/services/auth/types';
import { setUserEmail } from '@/store/appSettingsSlice';
import { authFailure, authService } from '@test-support/auth/fakeAuthService';
import {
  createSignedInStore,
  renderProfileScreens,
  SIGNED_IN_USER,
} from '@test-support/render/renderProfileScreens';
import { setUpProfileTests } from '@test-support/profile/setUpProfileTests';

// The require sits inside the factory because Jest lifts this call above the imports.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const OPEN_EDIT_PASSWORD = ['My account', 'Edit password'];
/**
 * Twelve characters, so it passes the minimum of 8.
 */
const NEW_PASSWORD = 'night-owl-42';

setUpProfileTests();

/**
 * Only types, so that a test can save in another way than by the button or look at the form before
 * anything is sent.
 */
async function typePasswords(current: string, next: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('password-current'), current);
  await fireEvent.changeText(screen.getByTestId('password-input'), next);
  await fireEvent.changeText(screen.getByTestId('password-confirmation-input'), confirmation);
}

/**
 * Settles when the press has been handled; what depends on the service's answer is awaited by the
 * caller.
 */
async function savePasswords(current: string, next: string, confirmation: string) {
  await typePasswords(current, next, confirmation);
  await fireEvent.press(screen.getByText('Save'));
}

it('shows the three fields with the length help under the confirmation', async () => {
  await renderProfileScreens(OPEN_EDIT_PASSWORD);

  expect(screen.getByTestId('password-current').props.placeholder).toBe('Current password');
  expect(screen.getByTestId('password-input').props.placeholder).toBe('New password');
  expect(screen.getByTestId('password-confirmation-input').props.placeholder).toBe(
    'Password confirmation',
  );
  expect(screen.getByText('The password needs to consist of 8+ characters')).toBeOnTheScreen();
});

it('signs in again with the current password, changes it and returns to the profile', async () => {
  const steps: string[] = [];
  // Both stubs write to one list, so comparing it shows that the current password was proved
  // before the new one was set.
  authService.reauthenticate.mockImplementation(async (email, password) => {
    steps.push(`reauthenticate ${email} ${password}`);
    return { uid: SIGNED_IN_USER.uid, email, displayName: null, providerId: 'password' };
  });
  authService.updatePassword.mockImplementation(async (password) => {
    steps.push(`update ${password}`);
  });
  await renderProfileScreens(OPEN_EDIT_PASSWORD);

  await savePasswords('old-secret', NEW_PASSWORD, NEW_PASSWORD);

  await waitFor(() => expect(screen.getByText('My account')).toBeOnTheScreen());
  expect(steps).toEqual([
    `reauthenticate ${SIGNED_IN_USER.email} old-secret`,
    `update ${NEW_PASSWORD}`,
  ]);
  // The menu entry above shows that the profile is back; this shows that the form is gone as well.
  expect(screen.queryByTestId('password-current')).toBeNull();
});

// The first row breaks both rules, since 'seven77' has 7 characters and differs from 'differs',
// and it gets the length message. In the last row 12 characters are compared with 13, so the
// length passes and the comparison fails.
it.each([
  // The length is checked before the confirmation is compared.
  [
    'a 7-character new password',
    'seven77',
    'differs',
    "Your password doesn't meet the requirements",
  ],
  ['an empty new password', '', '', "Your password doesn't meet the requirements"],
  [
    'a confirmation one character off',
    NEW_PASSWORD,
    `${NEW_PASSWORD}!`,
    "New password doesn't match password confirmation",
  ],
])('refuses %s before asking the service', async (_case, next, confirmation, message) => {
  await renderProfileScreens(OPEN_EDIT_PASSWORD);

  await savePasswords('old-secret', next, confirmation);

  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(authService.reauthenticate).not.toHaveBeenCalled();
  expect(authService.updatePassword).not.toHaveBeenCalled();
});

// The first column chooses which of the two service calls fails. Codes with an entry in the table
// of password errors get its message, and the other two appear as the bare code.
it.each([
  ['the re-authentication', AUTH_ERROR.wrongPassword, "Current password isn't correct"],
  ['the re-authentication', AUTH_ERROR.invalidCredential, "Current password isn't correct"],
  ['the re-authentication', 'auth/too-many-requests', 'auth/too-many-requests'],
  ['the change', AUTH_ERROR.weakPassword, 'Password is too weak'],
  ['the change', 'auth/network-request-failed', 'auth/network-request-failed'],
])('shows the answer when %s fails with %s', async (step, code, message) => {
  // Compares with the exact text of the first column, so any other wording there makes the
  // re-authentication fail instead.
  const failing = step === 'the change' ? authService.updatePassword : authService.reauthenticate;
  failing.mockRejectedValue(authFailure(code));
  await renderProfileScreens(OPEN_EDIT_PASSWORD);

  await savePasswords('old-secret', NEW_PASSWORD, NEW_PASSWORD);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  // A failure must not navigate away: the user stays on the form and can try again.
  expect(screen.getByTestId('password-current')).toBeOnTheScreen();
});

// The form checks neither the current password nor the address for being empty. Both go to the
// service as '' and its refusal is shown as the bare code, because the password errors have no
// message for an invalid address.
it('sends an empty current password and an account without an address unchanged', async () => {
  const store = createSignedInStore();
  // Empties the address and keeps the user signed in, so the screen can still be opened.
  store.dispatch(setUserEmail(''));
  authService.reauthenticate.mockRejectedValue(authFailure(AUTH_ERROR.invalidEmail));
  await renderProfileScreens(OPEN_EDIT_PASSWORD, { store });

  await savePasswords('', NEW_PASSWORD, NEW_PASSWORD);

  expect(await screen.findByText(AUTH_ERROR.invalidEmail)).toBeOnTheScreen();
  expect(authService.reauthenticate).toHaveBeenCalledWith('', '');
  expect(authService.updatePassword).not.toHaveBeenCalled();
});

it.each(['password-current', 'password-input', 'password-confirmation-input'])(
  'typing in %s clears the error',
  async (field) => {
    await renderProfileScreens(OPEN_EDIT_PASSWORD);
    await savePasswords('old-secret', 'short', 'short');
    const message = "Your password doesn't meet the requirements";
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The new password stays too short in the first and third case, and 'x' is too short in the
    // second, so it is the typing that removes the message.
    await fireEvent.changeText(screen.getByTestId(field), 'x');

    expect(screen.queryByText(message)).toBeNull();
  },
);

// Covers the same path as the button, including both service calls and the return to the profile.
it("the confirmation's done key saves the three fields as the button does", async () => {
  await renderProfileScreens(OPEN_EDIT_PASSWORD);
  await typePasswords('old-secret', NEW_PASSWORD, NEW_PASSWORD);

  await fireEvent(screen.getByTestId('password-confirmation-input'), 'submitEditing');

  await waitFor(() => expect(screen.getByText('My account')).toBeOnTheScreen());
  expect(authService.reauthenticate).toHaveBeenCalledWith(SIGNED_IN_USER.email, 'old-secret');
  expect(authService.updatePassword).toHaveBeenCalledWith(NEW_PASSWORD);
});

// These fields come before the confirmation, so their return key must not submit a form that is
// still being filled in.
it.each(['password-current', 'password-input'])(
  'the done key of %s sends nothing and shows no error',
  async (field) => {
    await renderProfileScreens(OPEN_EDIT_PASSWORD);
    // With the confirmation empty, an attempt to save would show the mismatch message, so the
    // missing alert proves that no attempt was made.
    await typePasswords('old-secret', NEW_PASSWORD, '');

    await fireEvent(screen.getByTestId(field), 'submitEditing');

    expect(authService.reauthenticate).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId(field)).toBeOnTheScreen();
  },
);

// The appended '!' makes the confirmation differ by one character, so the return key must end in
// the same refusal as the button.
it("the keyboard's done key refuses a mismatched confirmation under the same rule", async () => {
  await renderProfileScreens(OPEN_EDIT_PASSWORD);
  await typePasswords('old-secret', NEW_PASSWORD, `${NEW_PASSWORD}!`);

  await fireEvent(screen.getByTestId('password-confirmation-input'), 'submitEditing');

  expect(screen.getByText("New password doesn't match password confirmation")).toBeOnTheScreen();
  expect(authService.reauthenticate).not.toHaveBeenCalled();
});

it('takes neither a press nor the done key while saving, and gives the button back after a refusal', async () => {
  // Does nothing until the mock below stores the reject function of the pending call in it.
  let refuse: () => void = () => undefined;
  // Keeps the first save open until refuse is called, so that the return key can be tried while
  // the save is running.
  authService.reauthenticate.mockImplementation(
    () =>
      new Promise((_, reject) => {
        refuse = () => reject(authFailure(AUTH_ERROR.wrongPassword));
      }),
  );
  await renderProfileScreens(OPEN_EDIT_PASSWORD);

  await typePasswords('wrong-secret', NEW_PASSWORD, NEW_PASSWORD);
  await fireEvent.press(screen.getByText('Save'));
  expect(screen.getByTestId('button-activity-indicator')).toBeOnTheScreen();
  // The fields are complete and valid, so only the running save can hold this second attempt back.
  await fireEvent(screen.getByTestId('password-confirmation-input'), 'submitEditing');
  expect(authService.reauthenticate).toHaveBeenCalledTimes(1);
  // Rejects inside act, so the updates caused by the refusal are applied before the checks.
  await act(refuse);

  await screen.findByText("Current password isn't correct");
  expect(screen.queryByTestId('button-activity-indicator')).toBeNull();
  // A second call to the service proves that the guard was released after the failure and not just
  // after a success.
  await savePasswords('wrong-secret', NEW_PASSWORD, NEW_PASSWORD);
  expect(authService.reauthenticate).toHaveBeenCalledTimes(2);
});
