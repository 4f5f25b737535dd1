/*
 * Wraps the platform text field in an underlined row with an optional control at the right and a
 * help line below. Focus is tracked here only to pick the underline colour; the text itself stays
 * with the caller, since value and change handler pass straight through. The help text serves both
 * as the visible line and as the screen reader's hint.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, scale, verticalScale } from '@/theme';
import { Text } from './Text';

/**
 * Taken from the platform prop's own first parameter, so the handlers below match whatever event
 * type the installed React Native declares.
 */
type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

export interface TextInputProps extends NativeTextInputProps {
  hasError?: boolean;
  /** A control drawn at the right end inside the field. */
  iconRight?: ReactNode;
  /** A line of help under the field. */
  helperText?: string;
  /** Layout of the outer row. */
  containerStyle?: StyleProp<ViewStyle>;
}

export const TextInput = ({
  placeholderTextColor = colors.white,
  keyboardType = 'default',
  secureTextEntry = false,
  editable = true,
  hasError = false,
  iconRight,
  helperText,
  containerStyle,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  placeholder,
  ...rest
}: TextInputProps) => {
  const [isFocused, setIsFocused] = useState(false);

  // The caller's focus and blur handlers are pulled out of `rest` and called from here; left in
  // `rest`, which is spread last, they would replace these and the underline would stop following
  // focus.
  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };

  // The error colour wins over the focus colour.
  const borderColor = hasError
    ? colors.alertRed
    : isFocused
      ? colors.inputActiveBorderColor
      : colors.inputBorderColor;

  // An empty help text draws no line. `containerStyle` follows the border colour in the row's
  // style, so it can replace even the error colour.
  return (
    <View>
      <View
        style={[styles.row, { borderBottomColor: borderColor }, containerStyle]}
        testID="text-input-row"
      >
        <NativeTextInput
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          editable={editable}
          onFocus={handleFocus}
          onBlur={handleBlur}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          accessibilityHint={helperText}
          aria-disabled={!editable}
          selectionColor={colors.secondaryLightBlue}
          style={[styles.field, style]}
          {...rest}
        />
        {iconRight}
      </View>
      {helperText ? (
        <Text variant="bodySmall" style={styles.helper}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(48),
    borderBottomWidth: 2,
  },
  field: {
    ...fonts.bodySmall,
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: scale(2),
    // The underline's focus colour marks the focused field; no browser focus box on top.
    outlineWidth: 0,
  },
  helper: { color: colors.inputHelperTextColor, maxWidth: '90%', marginTop: scale(4) },
});
