/*
 * Runs one set of behaviour tests against both the primary and the secondary button, as the two
 * must differ in look only. A last test outside the shared set compares their styles. Buttons are
 * found by role and spoken name, so each lookup also checks the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { PrimaryButton, SecondaryButton } from './PrimaryButton';
import { Text } from './Text';

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
])('%s', (_name, Component) => {
  it('shows its text and fires on press', async () => {
    const onPress = jest.fn();
    await render(<Component text="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not fire while disabled and tells screen readers so', async () => {
    const onPress = jest.fn();
    await render(<Component text="Continue" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Both looks use the same fill when disabled, which lets this check stand in the shared set.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      colors.primaryButtonDisabledBackground,
    );
  });

  it('shows a spinner instead of the text and blocks presses while loading', async () => {
    const onPress = jest.fn();
    await render(<Component text="Save" showActivityIndicator onPress={onPress} />);
    expect(screen.getByTestId('button-activity-indicator')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The text is not drawn while loading, yet the button is still found by it, because the spoken
    // label is taken from the text prop.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    await fireEvent.press(button);
    // No disabled prop was passed: loading alone has to block the press.
    expect(onPress).not.toHaveBeenCalled();
  });

  // Text is given as well, to show that children win over it.
  it('draws given content in place of the text', async () => {
    await render(
      <Component text="Fallback">
        <Text>Own content</Text>
      </Component>,
    );
    expect(screen.getByText('Own content')).toBeOnTheScreen();
    expect(screen.queryByText('Fallback')).toBeNull();
  });
});

it('fills the primary button and only outlines the secondary one', async () => {
  await render(
    <>
      <PrimaryButton text="Filled" />
      <SecondaryButton text="Outlined" />
    </>,
  );
  const filled = StyleSheet.flatten(screen.getByRole('button', { name: 'Filled' }).props.style);
  const outlined = StyleSheet.flatten(screen.getByRole('button', { name: 'Outlined' }).props.style);
  expect(filled.backgroundColor).toBe(colors.primaryButtonBackground);
  // The enabled secondary look sets no fill at all, so whatever lies behind the button shows
  // through.
  expect(outlined.backgroundColor).toBeUndefined();
  expect(outlined.borderColor).toBe(colors.secondaryButtonBorder);
});
