/*
 * Draws a title inside an outlined pressable and uses that same title as the spoken label. The
 * caller's style is merged after the default one, while the remaining props are spread last, so an
 * accessibilityLabel passed in replaces the title for screen readers.
 */
import { StyleSheet } from 'react-native';

import { colors, scale } from '@/theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
import { Text } from './Text';

export interface ButtonProps extends PressableOpacityProps {
  title: string;
}

/** Outlined menu entry of the profile screens. */
export const Button = ({ title, style, ...rest }: ButtonProps) => (
  <PressableOpacity accessibilityLabel={title} style={[styles.button, style]} {...rest}>
    <Text variant="bodySmall" style={styles.title}>
      {title}
    </Text>
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: {
    minHeight: scale(48),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.profileButtonBorder,
    paddingHorizontal: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.profileButtonTextColor, textAlign: 'center' },
});
