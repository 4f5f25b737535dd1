/*
 * Shows one background as a pressable picture and hands its key back on a tap, so a grid can give
 * every tile the same handler.
 */
import { StyleSheet } from 'react-native';
import type { PlayerBackground } from 'dovrelin-contract';

import { Picture, PressableOpacity } from '@/components';
import { BACKGROUNDS, cardShadowStyles, scale } from '@/theme';

export interface BackgroundTileProps {
  backgroundKey: PlayerBackground;
  name: string;
  onPress: (key: PlayerBackground) => void;
}

export const BackgroundTile = ({ backgroundKey, name, onPress }: BackgroundTileProps) => (
  <PressableOpacity
    accessibilityLabel={name}
    style={styles.tile}
    onPress={() => onPress(backgroundKey)}
    testID={`background-tile-${backgroundKey}`}
  >
    <Picture source={BACKGROUNDS[backgroundKey]} contentFit="cover" style={styles.picture} />
  </PressableOpacity>
);

/**
 * Two tiles of 47% take 94% of a row, which leaves 6% as the gap when the row pushes them to its
 * edges. At more than 50% a pair would no longer fit side by side.
 */
const styles = StyleSheet.create({
  tile: {
    ...cardShadowStyles,
    width: '47%',
    height: scale(220),
    borderRadius: scale(12),
    marginBottom: scale(16),
  },
  picture: { flex: 1, borderRadius: scale(12) },
});
