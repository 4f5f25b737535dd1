/*
 * Draws the horizontal row of tabs and keeps the whole label of a pressed segment in view. Layout
 * and scroll events fill refs with the bar's width, its position and each button's rectangle;
 * nothing drawn depends on them, so they cause no render. A press either reveals the button at
 * once or leaves it pending until its selected label is measured. The selection itself belongs to
 * the parent, which hears of each press and passes `selected` back.
 */
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type LayoutRectangle } from 'react-native';

import type { DiscoverSegmentName } from '@/app/navigation/types';
import { PressableOpacity, Text } from '@/components';
import { colors, scale, verticalScale } from '@/theme';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';
import { SEGMENTS } from './segments';

interface SegmentButtonProps {
  segment: DiscoverSegmentName;
  isSelected: boolean;
  onPress: (segment: DiscoverSegmentName) => void;
  onLayout?: (segment: DiscoverSegmentName, layout: LayoutRectangle) => void;
}

/** A segment's label: larger and white when selected, smaller and muted otherwise. */
export const SegmentButton = ({ segment, isSelected, onPress, onLayout }: SegmentButtonProps) => {
  const { t } = useTranslation();
  const label = t(`discover.segment_control.${segment}`);
  return (
    <PressableOpacity
      onPress={() => onPress(segment)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      style={styles.button}
      onLayout={(event) => onLayout?.(segment, event.nativeEvent.layout)}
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
  /**
   * Handed in by the parent, so its holder can move the same ScrollView that `reveal` scrolls.
   */
  scrollRef: RefObject<ScrollView | null>;
}

/**
 * The bar's scroll position that shows the whole of a button, or undefined when it
 * already shows: a selected label grows and may then reach past either edge.
 */
export function offsetRevealing(
  button: Pick<LayoutRectangle, 'x' | 'width'>,
  offset: number,
  barWidth: number,
  margin: number,
): number | undefined {
  const start = button.x - margin;
  const end = button.x + button.width + margin;
  // Tested first, so a button cut off on both sides is shown from its start. The target never
  // drops below 0: x 10 with a margin of 20 would give -10.
  if (start < offset) return Math.max(start, 0);
  // Scrolls just far enough for the padded end to meet the right edge: a label ending at 410 with
  // a margin of 20 in a 390 bar gives 40.
  if (end > offset + barWidth) return end - barWidth;
  return undefined;
}

export const SegmentBar = ({ selected, onPress, scrollRef }: SegmentBarProps) => {
  const offset = useRef(0);
  // Stays 0 until the bar's first layout, which `reveal` takes as not measured yet.
  const barWidth = useRef(0);
  // The pressed segment, until its larger selected label has been laid out.
  const toReveal = useRef<DiscoverSegmentName | undefined>(undefined);
  const buttons = useRef<Partial<Record<DiscoverSegmentName, LayoutRectangle>>>({});

  const reveal = (segment: DiscoverSegmentName) => {
    const button = buttons.current[segment];
    if (!button || !barWidth.current) return;
    // The margin equals the content's side padding, so revealing the first button brings the bar
    // back to 0.
    const x = offsetRevealing(button, offset.current, barWidth.current, scale(ROW_SIDE_SPACE));
    if (x !== undefined) scrollRef.current?.scrollTo({ x, animated: true });
  };

  const onPressButton = (segment: DiscoverSegmentName) => {
    // A segment already selected keeps its size, so no new layout can be counted on and the stored
    // rectangle is used. For a newly pressed one that rectangle still describes the smaller label.
    if (segment === selected) reveal(segment);
    else toReveal.current = segment;
    // Called after `toReveal` is set, so the layout that follows the parent's update finds the
    // segment pending.
    onPress(segment);
  };

  const onButtonLayout = (segment: DiscoverSegmentName, layout: LayoutRectangle) => {
    buttons.current[segment] = layout;
    // Neighbours are laid out anew too when a label changes size; their rectangles are stored, but
    // only the pressed segment may move the bar.
    if (toReveal.current !== segment) return;
    // Cleared before revealing, so later layouts of the same button leave the bar where the user
    // scrolled it.
    toReveal.current = undefined;
    reveal(segment);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="segment-bar"
      style={styles.bar}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
      }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
    >
      {SEGMENTS.map((segment) => (
        <SegmentButton
          key={segment}
          segment={segment}
          isSelected={segment === selected}
          onPress={onPressButton}
          onLayout={onButtonLayout}
        />
      ))}
    </ScrollView>
  );
};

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
