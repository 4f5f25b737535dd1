/*
 * Draws a round pressable with a remove icon, placed absolutely against its parent; the press
 * handler and accessibility props come from the caller.
 */
import { StyleSheet } from 'react-native';

import { Icon, PressableOpacity, type PressableOpacityProps } from '@/components';
import { colors, scale } from '@/theme';

/**
 * Before scaling; a third of it hangs outside the corner, so 24 gives offsets of -8 and a radius
 * of 12.
 */
const SIZE = 24;

/** Small round close button over the top-left corner of an item's picture. */
export const RemoveButton = ({ style, ...rest }: PressableOpacityProps) => (
  <PressableOpacity hitSlop={8} style={[styles.button, style]} {...rest}>
    <Icon variant="Remove" size={12} />
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: -scale(SIZE / 3),
    left: -scale(SIZE / 3),
    width: scale(SIZE),
    height: scale(SIZE),
    borderRadius: scale(SIZE / 2),
    backgroundColor: colors.removeButtonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
