/*
 * Drives the text field through props and events: typing, focus, blur and rerenders. Border checks
 * read the row that surrounds the field, while the other settings are read from the platform field
 * itself, found by the test ID the caller gave.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The row's style is an array, so it is flattened first; the last colour in it is the one drawn.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-row').props.style).borderBottomColor;

describe('TextInput', () => {
  it('reports every change and passes other settings to the platform field', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextInput
        value=""
        onChangeText={onChangeText}
        placeholder="E-mail"
        testID="email"
        autoCapitalize="none"
      />,
    );
    const field = screen.getByTestId('email');
    expect(field.props.autoCapitalize).toBe('none');
    // Neither this nor the placeholder colour was passed, so both come from the component's
    // defaults.
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.placeholderTextColor).toBe(colors.white);
    await fireEvent.changeText(field, 'night@owl.test');
    expect(onChangeText).toHaveBeenCalledWith('night@owl.test');
  });

  it('is labelled by its placeholder for screen readers', async () => {
    await render(<TextInput placeholder="Name your mix" />);
    expect(screen.getByLabelText('Name your mix')).toBeOnTheScreen();
  });

  it('colours its border by focus, and the error colour wins', async () => {
    const onFocus = jest.fn();
    const { rerender } = await render(<TextInput testID="field" onFocus={onFocus} />);
    expect(borderOf()).toBe(colors.inputBorderColor);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(borderOf()).toBe(colors.inputActiveBorderColor);
    // The component uses focus for its own border state, so the caller's handler must still be
    // called as well, and once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    await rerender(<TextInput testID="field" onFocus={onFocus} hasError />);
    expect(borderOf()).toBe(colors.alertRed);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(borderOf()).toBe(colors.alertRed);
    await rerender(<TextInput testID="field" onFocus={onFocus} />);
    // With the error gone, the plain colour shows that the blur was recorded while red hid it; a
    // missed blur would give the active colour here.
    expect(borderOf()).toBe(colors.inputBorderColor);
  });

  it('shows the helper line under the field only when given', async () => {
    const { rerender } = await render(<TextInput testID="field" />);
    expect(screen.queryByText(/characters/)).toBeNull();
    await rerender(
      <TextInput testID="field" hasError helperText="Password must be at least 8 characters" />,
    );
    const helper = screen.getByText('Password must be at least 8 characters');
    expect(StyleSheet.flatten(helper.props.style).color).toBe(colors.inputHelperTextColor);
    expect(screen.getByTestId('field').props.accessibilityHint).toBe(
      'Password must be at least 8 characters',
    );
  });

  it('draws the right-hand control inside the row and applies the container style last', async () => {
    await render(
      <TextInput iconRight={<Text>eye</Text>} containerStyle={{ borderBottomColor: 'orange' }} />,
    );
    expect(screen.getByText('eye')).toBeOnTheScreen();
    // The field is unfocused and without error, so its own colour would be the plain one; the
    // container style replaces it.
    expect(borderOf()).toBe('orange');
  });
});
