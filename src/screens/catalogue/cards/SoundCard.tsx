/*
 * Draws one pressable tile of fixed size, with a clipped picture above a centred title. It keeps
 * no state: a press hands the sound back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioItem } from '@/api/records';
import { settings } from '@/app/settings';
import { Picture, PressableOpacity, Text } from '@/components';
import { colors, scale } from '@/theme';

export interface SoundCardProps {
  sound: AudioItem;
  /**
   * Receives the tile's own sound, so one function can serve a whole list and `memo` can skip
   * tiles whose props are unchanged.
   */
  onPress: (sound: AudioItem) => void;
  /** Part of a grid: extra space below the tile. */
  inGrid?: boolean;
}

/** A sound tile: its square picture and its title. */
export const SoundCard = memo(function SoundCard({
  sound,
  onPress,
  inGrid = false,
}: SoundCardProps) {
  // The pressable already carries the title as its label, so the picture is kept out of
  // accessibility. `||` makes an empty `cover_url` fall back to the placeholder as well, which
  // `??` would not.
  return (
    <PressableOpacity
      onPress={() => onPress(sound)}
      accessibilityLabel={sound.title}
      style={[styles.tile, inGrid && styles.inGrid]}
      testID="sound-card"
    >
      <View style={styles.pictureFrame}>
        <Picture
          source={{ uri: sound.cover_url || settings.PLACEHOLDER_IMAGE_URL }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
        />
      </View>
      <Text variant="bodySmall" numberOfLines={3} style={styles.title}>
        {sound.title}
      </Text>
    </PressableOpacity>
  );
});

/**
 * Shared by the frame and the picture, so the picture fills the frame that rounds its corners.
 */
const PICTURE = scale(64);

/**
 * The tile height is fixed. Before scaling, top padding 10, picture 64, margin 8 and three title
 * lines of 17 take 133 of 140; a fourth line would need 150.
 */
const styles = StyleSheet.create({
  tile: {
    width: scale(95),
    height: scale(140),
    alignItems: 'center',
    paddingTop: scale(10),
    borderRadius: scale(16),
    backgroundColor: colors.primaryMidBlue,
    borderWidth: 1,
    borderColor: colors.profileButtonBorder,
  },
  inGrid: { marginBottom: scale(12) },
  pictureFrame: { width: PICTURE, height: PICTURE, borderRadius: scale(14), overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE },
  // Little side padding: a long word such as "Thunderstorm" must fit the narrow tile whole.
  title: {
    marginTop: scale(8),
    paddingHorizontal: scale(3),
    textAlign: 'center',
    lineHeight: scale(17),
    fontSize: scale(13),
  },
});
