import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, scale, verticalScale } from '../theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
import { Text } from './Text';

export interface SelectButtonProps extends PressableOpacityProps {
  text: string;
  isSelected?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** An outlined choice that fills in when it is the selected one. */
export const SelectButton = ({
  text,
  isSelected = false,
  textStyle,
  style,
  ...rest
}: SelectButtonProps) => (
  <PressableOpacity
    accessibilityRole="radio"
    accessibilityLabel={text}
    aria-selected={isSelected}
    aria-checked={isSelected}
    style={[styles.button, isSelected && styles.selected, style]}
    {...rest}
  >
    <Text variant="bodySmall" style={[styles.text, isSelected && styles.selectedText, textStyle]}>
      {text}
    </Text>
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: {
    height: verticalScale(40),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: colors.selectButtonBorderColor,
    paddingHorizontal: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: colors.selectButtonSelectedBackgroundColor,
    borderColor: colors.selectButtonSelectedBorderColor,
  },
  text: { color: colors.selectButtonTextColor, textAlign: 'center' },
  selectedText: { color: colors.selectButtonSelectedTextColor },
});
