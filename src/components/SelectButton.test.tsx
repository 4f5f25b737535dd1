/*
 * Checks that the selected state reaches the eye and the screen reader alike: fill, border and
 * text colours on one side, the checked state of the radio role on the other. It also covers the
 * default state and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { SelectButton } from './SelectButton';

describe('SelectButton', () => {
  // An unselected button has no fill of its own, hence the undefined in the first row.
  it.each([
    [false, undefined, colors.selectButtonBorderColor, colors.selectButtonTextColor],
    [
      true,
      colors.selectButtonSelectedBackgroundColor,
      colors.selectButtonSelectedBorderColor,
      colors.selectButtonSelectedTextColor,
    ],
  ])('selected %s: fill %s, border %s, text %s', async (isSelected, fill, border, textColor) => {
    await render(<SelectButton text="English" isSelected={isSelected} />);
    const button = screen.getByRole('radio', { name: 'English' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(textColor);
    if (isSelected) expect(button).toBeChecked();
    else expect(button).not.toBeChecked();
  });

  // isSelected is left out here, so the button has to count as unselected, not as having an
  // unknown state.
  it('is not selected unless told and passes the press handler on', async () => {
    const onPress = jest.fn();
    await render(<SelectButton text="Polish" onPress={onPress} />);
    const button = screen.getByRole('radio', { name: 'Polish' });
    expect(button).not.toBeChecked();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
