/*
 * Draws categories as a scrolling row of pills that act like radio buttons. The selection belongs
 * to the parent: a press only reports the category key, and a pill turns active once the parent
 * passes that key back as `selectedCategory`. Labels are worked out while drawing, so keys stay
 * the same in every language.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity, Text } from '@/components';
import { colors, scale, verticalScale } from '@/theme';
import { getTranslatedCategory } from '@/screens/catalogue/cards';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';

export interface CategoryButtonProps {
  /**
   * The key, not the text on screen; it is handed to `onPress` and forms the test id.
   */
  category: string;
  active: boolean;
  onPress: (category: string) => void;
  /** Shown instead of the category's own label. */
  label?: string;
  /**
   * Applied last, so it overrides the pill's own and active styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** A rounded outlined pill, filled while active. */
export const CategoryButton = memo(function CategoryButton({
  category,
  active,
  onPress,
  label,
  style,
}: CategoryButtonProps) {
  // Redraws on a language change, which leaves this button's props as they were.
  useTranslation();
  // `??` falls back only when no label is given; an empty string would be shown as it is. For
  // `sleep` the fallback gives "Sleep" in English and "Sen" in Polish.
  const shownLabel = label ?? getTranslatedCategory(category);
  return (
    <PressableOpacity
      onPress={() => onPress(category)}
      accessibilityRole="radio"
      accessibilityLabel={shownLabel}
      aria-checked={active}
      style={[styles.pill, active && styles.active, style]}
      testID={`category-${category}`}
    >
      <Text variant="bodySmall" style={active ? styles.activeText : styles.text}>
        {shownLabel}
      </Text>
    </PressableOpacity>
  );
});

export interface CategoryFilterProps {
  /**
   * The values also serve as React keys, so they must not repeat.
   */
  categories: readonly string[];
  /**
   * Compared exactly; a value that is not in `categories` leaves every pill inactive.
   */
  selectedCategory: string;
  onPress: (category: string) => void;
}

/** A scrolling row of category pills. */
export const CategoryFilter = ({ categories, selectedCategory, onPress }: CategoryFilterProps) => (
  <ScrollView
    horizontal
    showsHorizontalScrollIndicator={false}
    style={styles.row}
    contentContainerStyle={styles.rowContent}
  >
    {categories.map((category) => (
      <CategoryButton
        key={category}
        category={category}
        active={category === selectedCategory}
        onPress={onPress}
      />
    ))}
  </ScrollView>
);

/**
 * A scroll view grows to fill its parent by default; zero grow and shrink keep this row at the
 * height of its pills. The radius of 18 is half the minimum height of 36, which makes the ends
 * round, while larger text can still stretch a pill.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, marginBottom: verticalScale(16) },
  rowContent: { paddingHorizontal: scale(ROW_SIDE_SPACE), gap: scale(10) },
  pill: {
    minHeight: scale(36),
    paddingHorizontal: scale(18),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.selectButtonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: {
    backgroundColor: colors.selectButtonSelectedBackgroundColor,
    borderColor: colors.selectButtonSelectedBorderColor,
  },
  text: { color: colors.selectButtonTextColor },
  activeText: { color: colors.selectButtonSelectedTextColor },
});
