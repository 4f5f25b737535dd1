import Slider, { type SliderProps } from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { colors, Icons, verticalScale } from '../../../theme';

export type PlayerSliderProps = SliderProps & { accessibilityLabel: string };

/** The player's slider look: white track, the melon thumb. Callers name it for screen readers. */
export const PlayerSlider = ({ style, ...rest }: PlayerSliderProps) => (
  <Slider
    minimumTrackTintColor={colors.white}
    maximumTrackTintColor={colors.mixPlayerMaxTrackTintColor}
    thumbTintColor={colors.white}
    thumbImage={Icons.Thumb}
    style={[styles.slider, style]}
    {...rest}
  />
);

const styles = StyleSheet.create({
  slider: { flex: 1, height: verticalScale(40) },
});
