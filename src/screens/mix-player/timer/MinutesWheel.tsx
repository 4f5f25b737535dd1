import WheelPicker, { type RenderItemContainerProps } from '@quidone/react-native-wheel-picker';
import { useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components';
import { colors, scale } from '@/theme';
import { rowOpacity, TIMER_MINUTES } from './wheelRows';

type MinutesItem = (typeof TIMER_MINUTES)[number];

export interface MinutesWheelProps {
  selected: number;
  onSelected: (minutes: number) => void;
}

const ITEM_HEIGHT = scale(56);
// The wheel sizes itself for rows bent round a drum. Drawn flat, 11 faces leave room for
// about seven and a half rows: the selected one, three on each side and a hint of the next.
const DRUM_FACES = 11;
const MIN_MINUTES = TIMER_MINUTES[0].value;
const MAX_MINUTES = TIMER_MINUTES[TIMER_MINUTES.length - 1].value;
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

interface ListLayoutEvent {
  nativeEvent: { target?: unknown };
}

// A browser's scroll view ignores the starting offset the wheel gives it: put the list at the
// start index once it is laid out.
const placeStartRowOnWeb = (startIndex: number) => (event: ListLayoutEvent) => {
  const node = event.nativeEvent.target as { scrollTop?: number } | undefined;
  if (node && node.scrollTop === 0) node.scrollTop = startIndex * ITEM_HEIGHT;
};

/** A wheel of 1 to 60 minutes; rows fade with their distance from the selected value. */
export const MinutesWheel = ({ selected, onSelected }: MinutesWheelProps) => {
  const { t } = useTranslation();
  // Passed through to the wheel's scroll list, which the wheel's own props do not name.
  const [listScrollProps] = useState(() => ({
    decelerationRate: 0.6,
    onLayout:
      Platform.OS === 'web' ? placeStartRowOnWeb(selected - TIMER_MINUTES[0].value) : undefined,
  }));
  // Rows are drawn flat, each at the opacity of its distance, instead of the wheel's own fading.
  const renderRow = ({ key, item }: RenderItemContainerProps<MinutesItem>) => {
    const isSelected = item.value === selected;
    return (
      <View
        key={key}
        style={[
          styles.row,
          isSelected && styles.selectedRow,
          { opacity: rowOpacity(item.value - selected) },
        ]}
        testID={`timer-row-${item.value}`}
      >
        <Text variant="h1" style={isSelected ? styles.selectedText : undefined}>
          {item.value}
        </Text>
      </View>
    );
  };

  // Screen readers cannot spin a wheel: they step the value with increment and decrement.
  const handleAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : -1;
    onSelected(Math.min(MAX_MINUTES, Math.max(MIN_MINUTES, selected + step)));
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('mix_player.timer.minutes')}
      accessibilityValue={{ now: selected, min: MIN_MINUTES, max: MAX_MINUTES }}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={handleAccessibilityAction}
      testID="timer-wheel"
    >
      <WheelPicker
        data={TIMER_MINUTES}
        value={selected}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={DRUM_FACES}
        width={scale(96)}
        {...listScrollProps}
        renderItemContainer={renderRow}
        renderOverlay={null}
        onValueChanging={({ item }) => onSelected(item.value)}
        testID="timer-wheel-drum"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(12),
  },
  selectedRow: { backgroundColor: colors.primarySoftBlue },
  selectedText: { color: colors.secondaryLightBlue },
});
