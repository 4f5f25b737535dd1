/*
 * Covers both recovery screens against a fake auth service, from typed input to the service call
 * and the resulting message or navigation. Failures are queued for a single call, so the attempt
 * after one meets the fake's usual answer. Many cases also check what stays disabled afterwards,
 * since that separates a final outcome from one that may be retried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authFailure, authService, resetFakeAuth } from '@test-support/auth/fakeAuthService';
import { renderApp } from '@test-support/render/renderApp';
import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screens and this test then share one authService, which lets the test queue failures and inspect
// calls.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const SENT = 'An email was sent to reset your password. Please check your inbox.';

// The call counts below hold only if no calls or queued failures carry over between tests.
beforeEach(resetFakeAuth);

describe('ForgotPassword', () => {
  const sendButton = () => screen.getByTestId('send-email-button');
  const send = async (email: string) => {
    await fireEvent.changeText(screen.getByTestId('email-input'), email);
    await fireEvent.press(sendButton());
  };

  // Blanks alone count as a missing address, while "ada@example" counts as present but malformed.
  it.each([
    ['', 'Your email address is required'],
    ['   ', 'Your email address is required'],
    ['ada@example', 'Email address is invalid'],
  ])('refuses "%s" with "%s" and sends nothing', async (email, message) => {
    await renderApp(<ForgotPassword />);
    await send(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(authService.sendPasswordResetEmail).not.toHaveBeenCalled();

    // Any edit removes the message, even though "a" is no valid address either; validation waits
    // for the next submit.
    await fireEvent.changeText(screen.getByTestId('email-input'), 'a');
    expect(screen.queryByText(message)).toBeNull();
  });

  // Both cases must look identical on screen, so that the answer doesn't reveal whether an account
  // exists.
  it.each([
    ['an address with an account', undefined],
    ['an address without one', 'auth/user-not-found'],
  ])('answers %s with the same sent line, for good', async (_case, code) => {
    if (code) authService.sendPasswordResetEmail.mockRejectedValueOnce(authFailure(code));
    await renderApp(<ForgotPassword />);
    // The surrounding spaces check that the service receives the trimmed address.
    await send(' ada@example.com ');

    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(authService.sendPasswordResetEmail).toHaveBeenCalledWith('ada@example.com');
    // Typing another address clears errors but not the sent state, so the button stays disabled.
    await fireEvent.changeText(screen.getByTestId('email-input'), 'other@example.com');
    expect(sendButton()).toBeDisabled();
  });

  it('sends with the return key, and not again once sent', async () => {
    await renderApp(<ForgotPassword />);
    const field = screen.getByTestId('email-input');
    // An empty field doesn't disable submitting; the attempt goes through validation and brings up
    // the message.
    await fireEvent(field, 'submitEditing');
    expect(screen.getByText('Your email address is required')).toBeTruthy();

    await fireEvent.changeText(field, 'ada@example.com');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByText(SENT)).toBeTruthy();
    // Once sent, the field has no submit handler, so this event must not add a second call.
    await fireEvent(field, 'submitEditing');
    expect(authService.sendPasswordResetEmail).toHaveBeenCalledTimes(1);
  });

  // A listed failure keeps the button disabled until the address is edited. An unlisted one shows
  // nothing and frees the button.
  it.each([
    ['auth/invalid-email', 'Email address is invalid', true],
    ['auth/network-request-failed', undefined, false],
  ])('on %s shows %s', async (code, message, staysDisabled) => {
    authService.sendPasswordResetEmail.mockRejectedValueOnce(authFailure(code));
    await renderApp(<ForgotPassword />);
    await send('ada@example.com');

    // The network case puts no text on screen to wait for, so the call itself is awaited.
    await waitFor(() => expect(authService.sendPasswordResetEmail).toHaveBeenCalled());
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    // The busy flag disables the button during the request, so its final state is polled for
    // rather than read once.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Send email', disabled: staysDisabled })).toBe(
        sendButton(),
      ),
    );
  });
});

describe('ResetPassword', () => {
  // The screen only calls dispatch, so the stub has nothing else and is cast to satisfy the prop
  // type.
  const navigation = { dispatch: jest.fn() };
  const route = { key: 'reset', name: 'ResetPassword' as const, params: { oobCode: 'code-1' } };
  const renderReset = () =>
    renderApp(<ResetPassword navigation={navigation as never} route={route} />);
  const continueButton = () => screen.getByTestId('reset-password-button');

  // The stub is shared by the tests of this block, and its call count would otherwise add up
  // across them.
  beforeEach(() => navigation.dispatch.mockClear());

  // Seven characters and eight sit on either side of the length limit.
  it('enables Continue from 8 characters and resets to Start with SignIn on top', async () => {
    await renderReset();
    await fireEvent.changeText(screen.getByTestId('password-input'), '1234567');
    expect(continueButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('password-input'), '12345678');
    expect(continueButton()).toBeEnabled();

    await fireEvent.press(continueButton());

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(authService.confirmPasswordReset).toHaveBeenCalledWith('code-1', '12345678');
    // The action's payload is the new navigation state; index 1 makes SignIn the visible route,
    // with Start beneath it.
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({
      index: 1,
      routes: [{ name: 'Start' }, { name: 'SignIn', params: { showPasswordResetMessage: true } }],
    });
  });

  it.each([
    [
      'auth/invalid-action-code',
      'Invalid code. This happens if the code is malformed or has already been used.',
    ],
    ['auth/expired-action-code', 'Code has expired. Please request a new code.'],
  ])('on %s shows its message and stays disabled for good', async (code, message) => {
    authService.confirmPasswordReset.mockRejectedValueOnce(authFailure(code));
    await renderReset();
    await fireEvent.changeText(screen.getByTestId('password-input'), '12345678');
    await fireEvent.press(continueButton());

    expect(await screen.findByText(message)).toBeTruthy();
    // A different password can't help a refused code, so the message and the disabled button must
    // survive the edit.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'another password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The return key must not get round the length check that disables the button.
  it('resets with the return key only once the password is long enough', async () => {
    await renderReset();
    const field = screen.getByTestId('password-input');
    expect(field.props.autoComplete).toBe('new-password');
    await fireEvent.changeText(field, '1234567');
    await fireEvent(field, 'submitEditing');
    expect(authService.confirmPasswordReset).not.toHaveBeenCalled();

    await fireEvent.changeText(field, '12345678');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(authService.confirmPasswordReset).toHaveBeenCalledWith('code-1', '12345678');
  });

  // The rerender changes only the route's code and keeps the component's state, so the password
  // typed earlier is still there and Continue works without retyping. The last call must carry
  // "code-2".
  it('takes the fresh code of a newer link opened while a refused one is shown', async () => {
    authService.confirmPasswordReset.mockRejectedValueOnce(authFailure('auth/expired-action-code'));
    const { rerender } = await renderReset();
    await fireEvent.changeText(screen.getByTestId('password-input'), '12345678');
    await fireEvent.press(continueButton());
    expect(await screen.findByText('Code has expired. Please request a new code.')).toBeTruthy();

    const newerLink = { ...route, params: { oobCode: 'code-2' } };
    await rerender(<ResetPassword navigation={navigation as never} route={newerLink} />);
    expect(screen.queryByText('Code has expired. Please request a new code.')).toBeNull();
    await fireEvent.press(continueButton());

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(authService.confirmPasswordReset).toHaveBeenLastCalledWith('code-2', '12345678');
  });

  // A network failure isn't in the error table, so no refusal is stored and Continue comes back
  // once the busy flag clears.
  it('lets an unexplained failure be retried', async () => {
    authService.confirmPasswordReset.mockRejectedValueOnce(
      authFailure('auth/network-request-failed'),
    );
    await renderReset();
    await fireEvent.changeText(screen.getByTestId('password-input'), '12345678');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });
});
