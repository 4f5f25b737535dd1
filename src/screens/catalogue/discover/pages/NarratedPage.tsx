/*
 * Draws both the stories and the meditations page, taking its queries, selectors, filter route and
 * label from the NARRATED_KINDS entry for `kind`. Categories come from their own request, and the
 * item lists come from the store, already narrowed by the filters. The category rows are the names
 * found in both. The link above the list opens the filter screen, and once a filter is set the
 * popular and new rows disappear, leaving the category rows alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, PressableOpacity, Text } from '@/components';
import { useAppSelector } from '@/store/hooks';
import { colors, scale, verticalScale } from '@/theme';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';
import { refetchInOrder } from '@/screens/catalogue/layout/refetchInOrder';
import type { MainStackNavigation } from '@/screens/catalogue/press/navigationTypes';
import { ContentPage } from '@/screens/catalogue/discover/ContentPage';
import { renderContentList } from '@/screens/catalogue/discover/renderItemLists';
import { useCategoryNames } from '@/screens/catalogue/discover/useCategoryNames';
import { NARRATED_KINDS, type NarratedKind } from './narratedKinds';

export interface NarratedPageProps {
  kind: NarratedKind;
}

/** Stories or meditations: narrowed by the filter screen instead of category buttons. */
export const NarratedPage = ({ kind }: NarratedPageProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation<MainStackNavigation>();
  const wiring = NARRATED_KINDS[kind];
  // A hook reached through a plain object. It is called unconditionally at the top level, and in
  // the same order for either kind, as React's rules for hooks demand.
  const categories = wiring.useCategoriesQuery();
  // Supplies just the fetching flag and the refetch; the items are read through the selectors
  // below.
  const items = wiring.useItemsQuery(undefined, {
    selectFromResult: ({ isFetching }) => ({ isFetching }),
  });
  const perGenre = useAppSelector(wiring.selectPerGenre);
  const newItems = useAppSelector(wiring.selectNew);
  const popularItems = useAppSelector(wiring.selectPopular);
  const hasFilters = useAppSelector(wiring.selectHasFilters);
  // Sets the order of the rows. If the names are anxiety and stress and `perGenre` has the key
  // stress alone, one row is left. A name has to equal the genre key exactly, and `Object.hasOwn`
  // ignores inherited keys such as toString.
  const categoryNames = useCategoryNames(categories.data);
  // Only categories that hold something after filtering get a row.
  const shownCategories = useMemo(
    () => categoryNames.filter((name) => Object.hasOwn(perGenre, name)),
    [categoryNames, perGenre],
  );

  // Pulling to refresh reloads the categories as well as the items, the same pair that
  // `refreshing` watches.
  const refresh = refetchInOrder(categories.refetch, items.refetch);

  const filterLabel = t(wiring.filterLabelKey);
  // An empty record can also mean that nothing has arrived yet, so the message below waits until
  // neither request is fetching; otherwise it would flash up during loading.
  const nothingPasses = Object.keys(perGenre).length === 0;

  return (
    <View style={styles.page}>
      <PressableOpacity
        onPress={() => navigation.navigate(wiring.filterRoute)}
        accessibilityLabel={filterLabel}
        style={styles.filterLink}
        testID="filter-link"
      >
        <Icon variant="Filter" size={18} />
        <Text variant="bodySmall" style={styles.filterText}>
          {filterLabel}
        </Text>
      </PressableOpacity>
      {nothingPasses && !categories.isFetching && !items.isFetching ? (
        <Text variant="bodySmallGrey" style={styles.noResults}>
          {t('filters.no_results')}
        </Text>
      ) : null}
      <ContentPage
        type={kind}
        categories={shownCategories}
        contentPerCategory={perGenre}
        newContent={newItems}
        popularContent={popularItems}
        showPopularContent={!hasFilters}
        showNewContent={!hasFilters}
        refreshing={categories.isFetching || items.isFetching}
        refresh={refresh}
        renderItemList={renderContentList}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterLink: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    marginRight: scale(ROW_SIDE_SPACE),
    marginBottom: verticalScale(12),
    paddingVertical: verticalScale(4),
  },
  filterText: { color: colors.secondaryLightBlue },
  noResults: {
    paddingHorizontal: scale(ROW_SIDE_SPACE),
    marginBottom: verticalScale(16),
    textAlign: 'center',
  },
});
