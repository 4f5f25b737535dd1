/*
 * Draws a horizontally scrolling row of animated buttons, one for each segment given, and reports
 * a press with that segment's key. The same key also yields the item's translated label, its React
 * key and its test id.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DiscoverSegmentName } from '@/app/navigation/types';
import { LoopingAnimation, PressableOpacity, Text } from '@/components';
import { colors, scale, verticalScale } from '@/theme';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';
import type { ShortcutSegment } from './shortcuts';

export interface NavigationIconListProps {
  segments: readonly ShortcutSegment[];
  onPress: (key: DiscoverSegmentName) => void;
}

/**
 * Size before scaling, shared by the animation, the item width and the bubble radius, so all three
 * follow a change.
 */
const ANIMATION_SIZE = 80;

/** A row of animated shortcuts, each labelled with its discover segment. */
export const NavigationIconList = memo(function NavigationIconList({
  segments,
  onPress,
}: NavigationIconListProps) {
  // memo skips redraws while the props keep their identity; a language change still gets through,
  // because this hook redraws the component itself.
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.list}
    >
      {segments.map(({ key, animation }) => {
        const label = t(`discover.segment_control.${key}`);
        return (
          <PressableOpacity
            key={key}
            onPress={() => onPress(key)}
            accessibilityLabel={label}
            style={styles.item}
            testID={`shortcut-${key}`}
          >
            <View style={styles.bubble}>
              <LoopingAnimation source={animation} size={ANIMATION_SIZE} />
            </View>
            <Text variant="bodySmall" style={styles.label}>
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
    </ScrollView>
  );
});

/**
 * With padding 4 on each side of the 80 wide animation, the item width is 88, and the radius 80 /
 * 2 + 4 = 44 is half of that, which rounds the bubble. A different padding means adjusting the
 * other two.
 */
const styles = StyleSheet.create({
  list: { marginBottom: verticalScale(28) },
  row: { paddingHorizontal: scale(ROW_SIDE_SPACE), gap: scale(14) },
  item: { alignItems: 'center', width: scale(ANIMATION_SIZE + 8) },
  bubble: {
    borderRadius: scale(ANIMATION_SIZE / 2 + 4),
    padding: scale(4),
    backgroundColor: colors.primaryMidBlue,
    borderWidth: 1,
    borderColor: colors.profileButtonBorder,
  },
  label: { marginTop: verticalScale(6), color: colors.offWhite },
});
