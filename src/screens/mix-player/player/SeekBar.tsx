import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components';
import { secondsToHms } from '@/localization';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { useMixProgress } from '@/player/events/useMixProgress';
import { selectCurrentMix } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { colors, scale } from '@/theme';
import { PlayerSlider } from './PlayerSlider';
import { seekPercent } from './seekMath';

// One arrow key moves as far as the skip buttons do.
const SKIP_SECONDS = 15;

export interface SeekBarProps {
  /** False while it is faded out behind another block: it then holds its position. */
  isShown?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Position of the music with elapsed and remaining time; seeks when the thumb is let go. */
export const SeekBar = ({ isShown = true, style, testID }: SeekBarProps) => {
  const { t } = useTranslation();
  const currentMix = useAppSelector(selectCurrentMix);
  const { progress, setProgress, setIsSeeking } = useMixProgress(isShown);
  const duration = currentMix?.duration ?? 0;

  const handleRelease = (value: number) => {
    setIsSeeking(false);
    if (currentMix) NativePlayer.seek(seekPercent(value, duration), currentMix);
  };

  return (
    <View style={[styles.root, style]} testID={testID}>
      <PlayerSlider
        accessibilityLabel={t('mix_player.accessibility.seek_bar')}
        valueText={t('mix_player.accessibility.seek_value', {
          position: secondsToHms(progress),
          duration: secondsToHms(duration),
        })}
        keyStep={SKIP_SECONDS}
        minimumValue={0}
        maximumValue={duration}
        value={progress}
        onSlidingStart={() => setIsSeeking(true)}
        onValueChange={setProgress}
        onSlidingComplete={handleRelease}
        style={styles.slider}
      />
      <View style={styles.times}>
        <Text variant="bodyVerySmall" numberOfLines={1} style={styles.time}>
          {secondsToHms(progress)}
        </Text>
        <Text variant="bodyVerySmall" numberOfLines={1} style={styles.time}>
          {`-${secondsToHms(duration - progress)}`}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  // Undo the row slider's flex: in this column it would grow, and on the web its zero basis
  // would squash the slider, and with it the area that takes the finger, to no height.
  slider: { flexGrow: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(4) },
  time: { color: colors.white },
});
