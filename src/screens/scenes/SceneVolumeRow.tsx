/*
 * Shows a volume slider from 0 to 100 that reports movement and release separately. It stores
 * nothing: the volume comes in from the caller, and the same two callbacks serve both touch and
 * the accessibility hook.
 */
import Slider from '@react-native-community/slider';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, OwnDragArea } from '@/components';
import { PERCENT_STEP } from '@/components/slider/sliderSteps';
import { useSliderAccessibility } from '@/components/slider/useSliderAccessibility';
import { colors, Icons, scale } from '@/theme';

export interface SceneVolumeRowProps {
  /**
   * A percentage that may be fractional; the spoken text drops the fraction, so 35.9 is read as
   * 35.
   */
  volume: number;
  /**
   * Called repeatedly during a drag with values that may be fractional, so rounding is left to the
   * receiver.
   */
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
  accessibilityLabel: string;
}

export const SceneVolumeRow = ({
  volume,
  onPreview,
  onCommit,
  accessibilityLabel,
}: SceneVolumeRowProps) => {
  const { t } = useTranslation();
  // The limits repeat those of the slider and must stay equal to them. The result is spread last
  // on the slider, so it wins over props of the same name.
  const accessibility = useSliderAccessibility({
    value: volume,
    minimumValue: 0,
    maximumValue: 100,
    step: PERCENT_STEP,
    valueText: t('global.percent', { value: Math.trunc(volume) }),
    onPreview,
    onCommit,
  });
  return (
    <View style={styles.row}>
      <Icon variant="SoundIcon" size={24} />
      <OwnDragArea style={styles.area}>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          value={volume}
          onValueChange={onPreview}
          onSlidingComplete={onCommit}
          minimumTrackTintColor={colors.white}
          maximumTrackTintColor={colors.mixPlayerMaxTrackTintColor}
          thumbImage={Icons.Thumb}
          accessibilityLabel={accessibilityLabel}
          testID="scene-volume-slider"
          {...accessibility}
        />
      </OwnDragArea>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  area: { flex: 1 },
  slider: { flex: 1, height: scale(40) },
});
