import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components';
import { colors, Icons, scale } from '../../theme';

export interface SceneVolumeRowProps {
  volume: number;
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
  accessibilityLabel: string;
}

export const SceneVolumeRow = ({
  volume,
  onPreview,
  onCommit,
  accessibilityLabel,
}: SceneVolumeRowProps) => (
  <View style={styles.row}>
    <Icon variant="SoundIcon" size={24} />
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
    />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  slider: { flex: 1, height: scale(40) },
});
