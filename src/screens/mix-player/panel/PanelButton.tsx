/*
 * Draws a pressable icon with its label, which also serves as the accessibility label unless the
 * caller gives another.
 */
import { StyleSheet } from 'react-native';

import { Icon, PressableOpacity, Text, type PressableOpacityProps } from '@/components';
import { colors, scale, type IconName } from '@/theme';

/**
 * The remaining props are spread last and so override the default `hitSlop`, while `style` is
 * merged over the base style instead of replacing it.
 */
export interface PanelButtonProps extends PressableOpacityProps {
  icon: IconName;
  label: string;
}

/** A small icon-and-label button of the panel's headings and empty slot. */
export const PanelButton = ({ icon, label, style, ...rest }: PanelButtonProps) => (
  <PressableOpacity accessibilityLabel={label} hitSlop={6} style={[styles.button, style]} {...rest}>
    <Icon variant={icon} size={18} />
    <Text variant="bodyButtonSmall" style={styles.label}>
      {label}
    </Text>
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  label: { color: colors.secondaryLightBlue },
});
