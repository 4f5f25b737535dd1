/*
 * Builds the rows of a page as plain data and lets the list draw each one through the caller's
 * `renderItemList`, so one page serves different item types. With all categories selected the rows
 * scroll sideways: popular, new, then one per category. With a single category there is at most
 * one row, laid out as a grid.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import type { DiscoverSegmentName } from '@/app/navigation/types';
import { getTranslatedCategory } from '@/screens/catalogue/cards';
import { RefreshableList } from '@/screens/catalogue/layout/RefreshableList';

/**
 * Reserved: a real category with this key could not be shown on its own.
 */
export const ALL_CATEGORIES = 'all';

type ContentKind = Exclude<DiscoverSegmentName, 'more'>;

// The kind a page shows, as its "New …" row names it in the current language.
const KIND_NAME_KEYS = {
  mixes: 'items.kinds.mixes',
  music: 'items.kinds.music',
  sounds: 'items.kinds.sounds',
  stories: 'items.kinds.stories',
  meditations: 'items.kinds.meditations',
} as const satisfies Record<ContentKind, string>;

/**
 * `list` is undefined when a category has no entry, so an implementation must accept that.
 */
export type RenderItemList<Item> = (
  list: readonly Item[] | undefined,
  title: string,
  horizontal: boolean,
) => ReactElement;

export interface ContentPageProps<Item> {
  type: ContentKind;
  selectedCategory?: string;
  categories: readonly string[];
  /**
   * A category without an entry still gets its row, with an undefined list.
   */
  contentPerCategory: Readonly<Record<string, readonly Item[]>>;
  newContent: readonly Item[];
  popularContent: readonly Item[];
  /**
   * This flag and the next hide only their own row; category rows depend on the lists' lengths
   * instead.
   */
  showPopularContent: boolean;
  showNewContent: boolean;
  refreshing: boolean;
  refresh: () => void;
  renderItemList: RenderItemList<Item>;
}

interface PageRow<Item> {
  key: string;
  title: string;
  list: readonly Item[] | undefined;
  horizontal: boolean;
}

/**
 * The `category-` prefix keeps a category called `new` or `popular` from clashing with the fixed
 * rows.
 */
const keyOfRow = (row: { key: string }) => row.key;

/** Most popular, newest and per-category rows of a discover page, or one category's grid. */
export function ContentPage<Item>({
  type,
  selectedCategory = ALL_CATEGORIES,
  categories,
  contentPerCategory,
  newContent,
  popularContent,
  showPopularContent,
  showNewContent,
  refreshing,
  refresh,
  renderItemList,
}: ContentPageProps<Item>) {
  const { t } = useTranslation();
  const showsAll = selectedCategory === ALL_CATEGORIES;

  // With both lists filled and shown, three categories give five rows under "all" and one row when
  // a category is selected. `getTranslatedCategory` reads the language by itself, so `t` among the
  // dependencies is what renews category titles after a language change.
  const rows = useMemo(() => {
    const shown: PageRow<Item>[] = [];
    if (showsAll && showPopularContent && popularContent.length > 0) {
      const title = t('items.most_popular');
      shown.push({ key: 'popular', title, list: popularContent, horizontal: true });
    }
    if (showsAll && showNewContent && newContent.length > 0) {
      const title = t('items.new', { category: t(KIND_NAME_KEYS[type]) });
      shown.push({ key: 'new', title, list: newContent, horizontal: true });
    }
    // Category rows need both the popular and the new list, shown or not.
    if (popularContent.length > 0 && newContent.length > 0) {
      // The condition above also covers a single selected category: if either list is empty, its
      // grid is not shown.
      const rowCategories = showsAll ? categories : [selectedCategory];
      rowCategories.forEach((category) =>
        shown.push({
          key: `category-${category}`,
          title: getTranslatedCategory(category),
          list: contentPerCategory[category],
          horizontal: showsAll,
        }),
      );
    }
    return shown;
  }, [
    categories,
    contentPerCategory,
    newContent,
    popularContent,
    selectedCategory,
    showNewContent,
    showPopularContent,
    showsAll,
    t,
    type,
  ]);

  // Depends on `renderItemList`, so a caller that passes a new function on each render makes the
  // rows redraw.
  const renderRow = useCallback<ListRenderItem<PageRow<Item>>>(
    ({ item: row }) => renderItemList(row.list, row.title, row.horizontal),
    [renderItemList],
  );

  return (
    <RefreshableList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      refreshing={refreshing}
      refresh={refresh}
      testID={`content-page-${type}`}
    />
  );
}
