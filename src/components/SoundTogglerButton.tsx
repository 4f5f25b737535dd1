/*
 * Draws a two-state switch between an off label and an on label, with a thumb that slides along a
 * track. It holds no on/off state: a press only reports the opposite of `value`, and nothing moves
 * until the owner passes the new `value` back. That prop then sets the track colour at once and
 * moves the thumb through an animated fraction from 0 (off) to 1 (on).
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, Images, scale } from '@/theme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface SoundTogglerButtonProps {
  value: boolean;
  /** Called with the new value; the owner stores it and redraws. */
  onValueChange: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const TRACK_WIDTH = scale(64);
const TRACK_HEIGHT = scale(34);
const THUMB = scale(28);
const INSET = (TRACK_HEIGHT - THUMB) / 2;
/**
 * Travel is what remains of the track after the thumb and the gap at both ends. With the numbers
 * before scaling: inset (34 - 28) / 2 = 3, travel 64 - 28 - 6 = 30.
 */
const TRAVEL = TRACK_WIDTH - THUMB - INSET * 2;
// The first placement must not visibly slide; later changes animate.
const FIRST_DURATION_MS = 1;
const CHANGE_DURATION_MS = 300;

export const SoundTogglerButton = ({ value, onValueChange, style }: SoundTogglerButtonProps) => {
  const { t } = useTranslation();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const isFirstDraw = useRef(true);

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: isFirstDraw.current ? FIRST_DURATION_MS : CHANGE_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Cleared only after the duration above was read, so the next change of `value` gets the long
    // slide.
    isFirstDraw.current = false;
    animation.start();
    // Ends a slide still under way when `value` flips again or the component unmounts.
    return () => animation.stop();
  }, [position, value]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });

  return (
    <View style={[styles.row, style]}>
      <Text variant="bodySmall">{t('header.sound_off')}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('header.sound_on')}
        aria-checked={value}
        onPress={() => onValueChange(!value)}
        hitSlop={6}
        style={[styles.track, value && styles.trackOn]}
        testID="sound-toggler-switch"
      >
        <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]}>
          <Icon source={Images.header.rhythm} size={18} />
        </Animated.View>
      </Pressable>
      <Text variant="bodySmall">{t('header.sound_on')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    backgroundColor: colors.toggleButtonBackground,
  },
  trackOn: { backgroundColor: colors.primaryPurple },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
