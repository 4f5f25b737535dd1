/*
 * Draws a checkbox whose tick and fill follow isChecked alone. A press hands the opposite value to
 * the caller, and the picture changes only once the caller passes that value back. The one piece
 * of state held here is the bounce scale, which is decoration and has no link to the checked
 * value.
 */
import { useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { colors, Images, scale } from '@/theme';

interface CheckboxProps {
  isChecked: boolean;
  onPress: (next: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const BOX = scale(24);

/** A rounded square that shows its caller's state and bounces when flipped. */
export const Checkbox = ({ isChecked, onPress, accessibilityLabel, testID }: CheckboxProps) => {
  // The lazy initialiser creates one Animated.Value for the life of the component, so a re-render
  // in the middle of the spring does not restart it.
  const [bounce] = useState(() => new Animated.Value(1));

  const flip = () => {
    // Dropping to 0.8 first gives the spring a distance to cover; from 1 to 1 nothing would move.
    bounce.setValue(0.8);
    Animated.spring(bounce, {
      toValue: 1,
      friction: 3,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    onPress(!isChecked);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      onPress={flip}
      hitSlop={8}
      testID={testID}
    >
      <Animated.View
        style={[styles.box, isChecked && styles.checked, { transform: [{ scale: bounce }] }]}
      >
        {isChecked ? (
          <Image source={Images.common.tickCheckboxIcon} style={styles.tick} resizeMode="contain" />
        ) : null}
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: scale(6),
    borderWidth: 1.5,
    borderColor: colors.checkboxBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: colors.checkboxBackgroundColor,
    borderColor: colors.checkboxBackgroundColor,
  },
  tick: { width: BOX * 0.6, height: BOX * 0.6 },
});
