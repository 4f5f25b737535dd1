/*
 * Draws one option of a choice as a radio control. It keeps no state: a press only calls the
 * caller's handler, and the look changes when isSelected comes back changed. The same flag drives
 * the fill, the border, the text colour, the optional check mark and the checked state told to
 * screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, scale, verticalScale } from '@/theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
import { Text } from './Text';

/**
 * The text is both the visible and the spoken label, unless an accessibilityLabel among the other
 * props replaces the spoken one.
 */
export interface SelectButtonProps extends PressableOpacityProps {
  text: string;
  isSelected?: boolean;
  /** Also marks the selected choice with a check mark, for lists where the fill alone is subtle. */
  showCheckMark?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** An outlined choice that fills in when it is the selected one. */
export const SelectButton = ({
  text,
  isSelected = false,
  showCheckMark = false,
  textStyle,
  style,
  ...rest
}: SelectButtonProps) => (
  <PressableOpacity
    accessibilityRole="radio"
    accessibilityLabel={text}
    aria-checked={isSelected}
    style={[styles.button, isSelected && styles.selected, style]}
    {...rest}
  >
    <View style={styles.row}>
      {showCheckMark && isSelected ? (
        <Ionicons
          name="checkmark"
          size={scale(18)}
          color={colors.selectButtonSelectedTextColor}
          testID="select-button-check"
        />
      ) : null}
      <Text variant="bodySmall" style={[styles.text, isSelected && styles.selectedText, textStyle]}>
        {text}
      </Text>
    </View>
  </PressableOpacity>
);

/**
 * The selected styles change colours only and are laid over the base ones, so selecting an option
 * does not alter the size of its border or padding.
 */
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
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  selected: {
    backgroundColor: colors.selectButtonSelectedBackgroundColor,
    borderColor: colors.selectButtonSelectedBorderColor,
  },
  text: { color: colors.selectButtonTextColor, textAlign: 'center' },
  selectedText: { color: colors.selectButtonSelectedTextColor },
});
