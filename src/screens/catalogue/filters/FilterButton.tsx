/*
 * Draws one pressable tile and holds no state: the parent decides through `isActive` whether it is
 * filled, and works out what a press changes. Icon, text and the optional help line are stacked in
 * a square of fixed size.
 */
import { StyleSheet } from 'react-native';

import { Icon, PressableOpacity, Text } from '@/components';
import { colors, scale, type IconName } from '@/theme';

export interface FilterButtonProps {
  text: string;
  /**
   * Joined to the text for screen readers: "Long" with "30+ min" is announced as "Long 30+ min".
   * Without it the label is the text alone.
   */
  helpText?: string;
  icon: IconName;
  /**
   * Drives the fill and the announced checked state together, so the choice does not depend on
   * colour alone.
   */
  isActive: boolean;
  onPress: () => void;
}

/** A square outlined tile with an icon above its text; filled while active. */
export const FilterButton = ({ text, helpText, icon, isActive, onPress }: FilterButtonProps) => (
  <PressableOpacity
    onPress={onPress}
    accessibilityLabel={helpText ? `${text} ${helpText}` : text}
    accessibilityRole="checkbox"
    aria-checked={isActive}
    style={[styles.tile, isActive && styles.active]}
  >
    <Icon variant={icon} size={28} />
    <Text variant="bodySmall" style={styles.text}>
      {text}
    </Text>
    {helpText ? (
      <Text variant="bodyVerySmall" style={[styles.help, isActive && styles.activeHelp]}>
        {helpText}
      </Text>
    ) : null}
  </PressableOpacity>
);

/**
 * The active style recolours the border instead of removing it, so the tile's content does not
 * shift when it is toggled.
 */
const styles = StyleSheet.create({
  tile: {
    width: scale(88),
    height: scale(88),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.selectButtonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(4),
  },
  active: {
    backgroundColor: colors.primaryPurple,
    borderColor: colors.primaryPurple,
  },
  text: { marginTop: scale(4), lineHeight: scale(18), textAlign: 'center' },
  help: { lineHeight: scale(14), fontSize: scale(10), textAlign: 'center' },
  activeHelp: { color: colors.offWhite },
});
