/*
 * Wraps a label in the shared pressable and forwards the remaining props to it. They are spread
 * last, so a caller's accessibilityLabel or hitSlop replaces the one set here, whereas style is
 * taken out beforehand and merged.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableOpacity, Text, type PressableOpacityProps } from '@/components';
import { colors, scale } from '@/theme';

export interface LoginButtonProps extends PressableOpacityProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A frameless link-coloured text button; "Login" unless told otherwise. */
export const LoginButton = ({ text, textStyle, style, ...rest }: LoginButtonProps) => {
  const { t } = useTranslation();
  // An empty string counts as given, because ?? does not fall back on it.
  const label = text ?? t('global.login');
  return (
    <PressableOpacity
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.button, style]}
      {...rest}
    >
      <Text variant="buttonText" style={[styles.text, textStyle]}>
        {label}
      </Text>
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: scale(4) },
  text: { color: colors.secondaryMidBlue, letterSpacing: 1, textAlign: 'center' },
});
