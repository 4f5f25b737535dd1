import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { colors, scale, type IconName } from '@/theme';
import { PERCENT_STEP } from '@/components/slider/sliderSteps';
import { PlayerSlider } from '@/screens/mix-player/player/PlayerSlider';

export interface SettingSliderProps {
  icon: IconName;
  /** The row's visible label; without one, `accessibilityLabel` still names the slider. */
  label?: string;
  accessibilityLabel: string;
  initialValue: number;
  /** Called with the whole value while the thumb moves. */
  onMove?: (value: number) => void;
  /** Called once with the whole value when the thumb is let go. */
  onRelease: (value: number) => void;
}

/** A 0 to 100 setting of a sheet: its shown value lives here while the sheet is open. */
export const SettingSlider = ({
  icon,
  label,
  accessibilityLabel,
  initialValue,
  onMove,
  onRelease,
}: SettingSliderProps) => {
  const { t } = useTranslation();
  const [shownValue, setShownValue] = useState(initialValue);

  const handleMove = (value: number) => {
    const whole = Math.trunc(value);
    setShownValue(whole);
    onMove?.(whole);
  };
  const handleRelease = (value: number) => {
    const whole = Math.trunc(value);
    setShownValue(whole);
    onRelease(whole);
  };

  return (
    <View style={styles.row}>
      {label !== undefined && (
        <Text variant="bodySmall" style={styles.label}>
          {label}
        </Text>
      )}
      <View style={styles.control}>
        <Icon variant={icon} size={22} />
        <PlayerSlider
          accessibilityLabel={accessibilityLabel}
          minimumValue={0}
          maximumValue={100}
          value={shownValue}
          valueText={t('global.percent', { value: shownValue })}
          keyStep={PERCENT_STEP}
          onValueChange={handleMove}
          onSlidingComplete={handleRelease}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: scale(12) },
  label: { color: colors.tertiaryLavendel },
  control: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
});
