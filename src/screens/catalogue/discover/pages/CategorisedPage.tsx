/*
 * Puts a row of category buttons above ContentPage and holds the chosen category in its own state.
 * A press on CategoryFilter sets that state, and both children receive the new value in the same
 * render.
 */
import { useMemo, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { CategoryFilter } from '@/screens/catalogue/discover/CategoryFilter';
import { ALL_CATEGORIES, ContentPage, type ContentPageProps } from '@/screens/catalogue/discover/ContentPage';

/**
 * Leaves out the three props set below, so a caller cannot pass a value that would be overridden.
 */
export type CategorisedPageProps<Item> = Omit<
  ContentPageProps<Item>,
  'selectedCategory' | 'showPopularContent' | 'showNewContent'
>;

/** A content page narrowed by a row of category buttons, starting on "All". */
export function CategorisedPage<Item>(props: CategorisedPageProps<Item>) {
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  // Keeps the same array between renders as long as the caller passes the same `categories`.
  const buttons = useMemo(() => [ALL_CATEGORIES, ...props.categories], [props.categories]);
  return (
    <View style={styles.page}>
      <CategoryFilter
        categories={buttons}
        selectedCategory={selectedCategory}
        onPress={setSelectedCategory}
      />
      <ContentPage
        {...props}
        selectedCategory={selectedCategory}
        showPopularContent
        showNewContent
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
