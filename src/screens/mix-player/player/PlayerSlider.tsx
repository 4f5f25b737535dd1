import Slider, { type SliderProps } from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { OwnDragArea } from '@/components';
import { useSliderAccessibility } from '@/components/slider/useSliderAccessibility';
import { colors, Icons, verticalScale } from '@/theme';

export type PlayerSliderProps = SliderProps & {
  accessibilityLabel: string;
  /** what the value means to a listener, read out by screen readers */
  valueText: string;
  /** how far one arrow key or screen-reader swipe moves it */
  keyStep: number;
};

/**
 * The player's slider look: white track, the melon thumb. Callers name it for screen
 * readers; their style places the slider's area. Only a drag that starts on it moves it.
 */
export const PlayerSlider = ({
  style,
  valueText,
  keyStep,
  minimumValue = 0,
  maximumValue = 1,
  value = minimumValue,
  onValueChange,
  onSlidingComplete,
  ...rest
}: PlayerSliderProps) => {
  const accessibility = useSliderAccessibility({
    value,
    minimumValue,
    maximumValue,
    step: keyStep,
    valueText,
    onPreview: onValueChange,
    onCommit: (next) => onSlidingComplete?.(next),
  });
  return (
    <OwnDragArea style={[styles.area, style]}>
      <Slider
        minimumTrackTintColor={colors.white}
        maximumTrackTintColor={colors.mixPlayerMaxTrackTintColor}
        thumbTintColor={colors.white}
        thumbImage={Icons.Thumb}
        style={styles.slider}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...accessibility}
        {...rest}
      />
    </OwnDragArea>
  );
};

const styles = StyleSheet.create({
  area: { flex: 1 },
  slider: { flex: 1, height: verticalScale(40) },
});
