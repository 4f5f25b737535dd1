/*
 * Lays out a pressable icon with a one-line caption for the player header. Remaining props are
 * spread last, so a caller can replace the default accessibility label or hit slop, while its
 * style is merged over the base style.
 */
import { StyleSheet } from 'react-native';

import { Icon, PressableOpacity, Text, type PressableOpacityProps } from '@/components';
import { colors, scale, type IconName } from '@/theme';

export interface HeaderButtonProps extends PressableOpacityProps {
  icon: IconName;
  label: string;
}

/** An icon above its small label; the label is also what screen readers say. */
export const HeaderButton = ({ icon, label, style, ...rest }: HeaderButtonProps) => (
  <PressableOpacity accessibilityLabel={label} hitSlop={6} style={[styles.button, style]} {...rest}>
    <Icon variant={icon} size={24} />
    <Text variant="bodyVerySmall" numberOfLines={1} style={styles.label}>
      {label}
    </Text>
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: { alignItems: 'center', minWidth: scale(56) },
  label: { color: colors.white, marginTop: scale(2) },
});
