import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/components';
import { scale, verticalScale } from '@/theme';
import { CARD_GAP, ROW_SIDE_SPACE } from './cardSizes';
import { getTranslatedCategory } from './getTranslatedCategory';

export interface CardListProps<Item> {
  content: readonly Item[] | undefined;
  /** Category or section key; its label is the title unless `title` is given. */
  category?: string;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item) => string;
  /** A scrolling row; otherwise a vertical grid of `numColumns` columns. */
  horizontal?: boolean;
  /** Side margin in layout units. */
  horizontalSpace?: number;
  title?: string;
  numColumns?: number;
}

/** What every titled card row takes besides its cards. */
export interface CardRowProps<Item> {
  category?: string;
  content: readonly Item[] | undefined;
  horizontal?: boolean;
  title?: string;
}

const NO_ITEMS: never[] = [];

/** A titled block of cards: a horizontal row, or a grid spread across the width. */
export function CardList<Item>({
  content,
  category,
  renderItem,
  keyExtractor,
  horizontal = true,
  horizontalSpace = ROW_SIDE_SPACE,
  title,
  numColumns = 2,
}: CardListProps<Item>) {
  const heading = title ?? getTranslatedCategory(category);
  const sidePadding = { paddingHorizontal: scale(horizontalSpace) };
  return (
    <View style={styles.block}>
      <Text variant="h4" accessibilityRole="header" style={[styles.title, sidePadding]}>
        {heading}
      </Text>
      {horizontal ? (
        <FlatList
          horizontal
          data={content ?? NO_ITEMS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, sidePadding]}
          accessibilityLabel={heading}
          testID={`card-row-${heading}`}
          initialNumToRender={4}
          windowSize={5}
        />
      ) : (
        // The margin sits on a wrapper: a grid nested in a page list ignores its own padding.
        <View style={sidePadding}>
          <FlatList
            // Columns cannot change on a mounted list; a new count makes a new list.
            key={`grid-${numColumns}`}
            data={content ?? NO_ITEMS}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            numColumns={numColumns}
            scrollEnabled={false}
            columnWrapperStyle={numColumns > 1 ? styles.gridRow : undefined}
            accessibilityLabel={heading}
            testID={`card-row-${heading}`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: verticalScale(28) },
  title: { marginBottom: verticalScale(12) },
  row: { gap: CARD_GAP },
  gridRow: { justifyContent: 'space-between', marginBottom: verticalScale(16) },
});
