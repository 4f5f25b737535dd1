/*
 * Picks the opacity from the pressed state and puts it after the caller's style, so an opacity set
 * in that style has no effect.
 */
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Style is narrowed to plain values because the function form is used up inside.
 */
export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const PRESSED_OPACITY = 0.5;

/** A pressable area that dims to half opacity while touched. */
export const PressableOpacity = ({
  style,
  accessibilityRole = 'button',
  ...rest
}: PressableOpacityProps) => (
  <Pressable
    accessibilityRole={accessibilityRole}
    style={({ pressed }) => [style, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
    {...rest}
  />
);
