/*
 * Checks that pressing the eye button switches both the field's masking and the button's picture,
 * and that a second press masks the text again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test-support/render/renderApp';

import { Images } from '@/theme';
import { PasswordInput } from './PasswordInput';

it('hides the characters behind the "show" picture until asked, then flips back', async () => {
  await renderApp(<PasswordInput value="secret" onChangeText={() => {}} testID="password" />);
  // Looked up again on each call, so the assertions read the props of the latest render.
  const field = () => screen.getByTestId('password');
  const picture = () => screen.getByTestId('icon-picture').props.source;

  expect(field().props.secureTextEntry).toBe(true);
  expect(picture()).toBe(Images.common.showPasswordIcon);

  // The accessible name changes with the state, so finding the button also checks its label.
  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field().props.secureTextEntry).toBe(false);
  expect(picture()).toBe(Images.common.hidePasswordIcon);

  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field().props.secureTextEntry).toBe(true);
});
