import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { DiscoverSegmentName } from '../../../app/navigation/types';
import { PressableOpacity, Text } from '../../../components';
import { colors, scale, verticalScale } from '../../../theme';
import { ROW_SIDE_SPACE } from '../cards/cardSizes';
import { SEGMENTS } from './segments';

interface SegmentButtonProps {
  segment: DiscoverSegmentName;
  isSelected: boolean;
  onPress: (segment: DiscoverSegmentName) => void;
}

/** A segment's label: larger and white when selected, smaller and muted otherwise. */
export const SegmentButton = ({ segment, isSelected, onPress }: SegmentButtonProps) => {
  const { t } = useTranslation();
  const label = t(`discover.segment_control.${segment}`);
  return (
    <PressableOpacity
      onPress={() => onPress(segment)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      style={styles.button}
      testID={`segment-${segment}`}
    >
      <Text variant={isSelected ? 'h3' : 'bodyMedium'} style={!isSelected && styles.muted}>
        {label}
      </Text>
    </PressableOpacity>
  );
};

export interface SegmentBarProps {
  selected: DiscoverSegmentName;
  onPress: (segment: DiscoverSegmentName) => void;
  scrollRef: RefObject<ScrollView | null>;
}

export const SegmentBar = ({ selected, onPress, scrollRef }: SegmentBarProps) => (
  <ScrollView
    ref={scrollRef}
    horizontal
    showsHorizontalScrollIndicator={false}
    accessibilityRole="tablist"
    style={styles.bar}
    contentContainerStyle={styles.content}
  >
    {SEGMENTS.map((segment) => (
      <SegmentButton
        key={segment}
        segment={segment}
        isSelected={segment === selected}
        onPress={onPress}
      />
    ))}
  </ScrollView>
);

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  content: {
    alignItems: 'flex-end',
    paddingHorizontal: scale(ROW_SIDE_SPACE),
    paddingVertical: verticalScale(8),
    gap: scale(20),
  },
  button: { paddingVertical: verticalScale(4) },
  muted: { color: colors.tertiaryLavendel },
});
