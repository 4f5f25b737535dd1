/*
 * Shows a playlist's narrators as a sideways-scrolling row of pills that act as radio buttons. The
 * selection belongs to the caller: a press only reports the pill's index, and the highlight moves
 * when narratorIndex comes back changed. A playlist without narrators shows the heading over an
 * empty row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Narrator } from 'dovrelin-contract';
import type { ContentItem } from '@/api/records';
import { Picture, PressableOpacity, Text } from '@/components';
import { colors, scale, verticalScale } from '@/theme';

// A fixed label, the same in every language.
const NARRATOR_HEADING = 'Your narrator';

export interface NarratorBlockProps {
  playlist: Pick<ContentItem, 'narrators'>;
  /**
   * Zero-based place in playlist.narrators; a value outside the list leaves the pills all
   * unselected.
   */
  narratorIndex: number;
  onChangeNarrator: (index: number) => void;
}

export const NarratorBlock = ({
  playlist,
  narratorIndex,
  onChangeNarrator,
}: NarratorBlockProps) => (
  <View style={styles.block}>
    <Text variant="h6">{NARRATOR_HEADING}</Text>
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {(playlist.narrators ?? []).map((narrator, index) => (
        <NarratorPill
          key={narrator.id}
          narrator={narrator}
          isSelected={index === narratorIndex}
          onPress={() => onChangeNarrator(index)}
        />
      ))}
    </ScrollView>
  </View>
);

interface NarratorPillProps {
  narrator: Narrator;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * The role and checked state let a screen reader announce a radio button. The portrait is hidden
 * from it because the label already gives the name.
 */
const NarratorPill = ({ narrator, isSelected, onPress }: NarratorPillProps) => (
  <PressableOpacity
    accessibilityRole="radio"
    accessibilityLabel={narrator.name}
    aria-checked={isSelected}
    onPress={onPress}
    style={[styles.pill, isSelected && styles.selectedPill]}
  >
    <Picture source={{ uri: narrator.image_url }} style={styles.portrait} accessible={false} />
    <Text
      variant="narratorName"
      numberOfLines={2}
      style={[styles.name, isSelected && styles.selectedName]}
    >
      {narrator.name}
    </Text>
  </PressableOpacity>
);

/**
 * Sets the picture's size and both corner radii. Half of it makes the portrait a circle; the whole
 * is more than half the height of a pill as tall as its portrait and padding (32 + 6 + 6 = 44,
 * half is 22), so the ends are fully round.
 */
const PORTRAIT = scale(32);

const styles = StyleSheet.create({
  block: { gap: verticalScale(12) },
  row: { gap: scale(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    maxWidth: scale(180),
    paddingVertical: scale(6),
    paddingLeft: scale(6),
    paddingRight: scale(14),
    borderRadius: PORTRAIT,
    borderWidth: 1,
    borderColor: colors.selectButtonBorderColor,
  },
  selectedPill: {
    backgroundColor: colors.selectButtonSelectedBackgroundColor,
    borderColor: colors.selectButtonSelectedBorderColor,
  },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2 },
  name: { flexShrink: 1 },
  selectedName: { color: colors.selectButtonSelectedTextColor },
});
