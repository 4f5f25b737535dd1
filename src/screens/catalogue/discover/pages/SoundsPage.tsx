/*
 * Feeds the sounds segment straight from four requests, without store selectors: the categories,
 * the newest, the popular and the full list, which is grouped by genre here. The results go to
 * CategorisedPage, which adds the category buttons.
 */
import { useMemo } from 'react';

import {
  useGetNewSoundsQuery,
  useGetPopularSoundsQuery,
  useGetSoundsQuery,
} from '@/api/endpoints/audio';
import { useGetSoundsCategoriesQuery } from '@/api/endpoints/discover';
import type { AudioItem } from '@/api/records';
import { refetchInOrder } from '@/screens/catalogue/layout/refetchInOrder';
import { groupBy } from '@/screens/catalogue/state/groupBy';
import { renderSoundList } from '@/screens/catalogue/discover/renderItemLists';
import { useCategoryNames } from '@/screens/catalogue/discover/useCategoryNames';
import { CategorisedPage } from './CategorisedPage';

/**
 * One shared array, so renders without data pass the same reference instead of a new empty list.
 */
const NO_SOUNDS: AudioItem[] = [];

export const SoundsPage = () => {
  const categories = useGetSoundsCategoriesQuery();
  const newest = useGetNewSoundsQuery();
  const popular = useGetPopularSoundsQuery();
  const all = useGetSoundsQuery();
  const categoryNames = useCategoryNames(categories.data);
  // Grouping runs again only when the full list changes, and the grouped record keeps its identity
  // in between.
  const soundsPerGenre = useMemo(
    () => groupBy(all.data ?? NO_SOUNDS, (sound) => sound.genre),
    [all.data],
  );

  // Names the same four requests as `refreshing` below; a request added to one belongs in the
  // other too.
  const refresh = refetchInOrder(categories.refetch, newest.refetch, popular.refetch, all.refetch);

  return (
    <CategorisedPage
      type="sounds"
      categories={categoryNames}
      contentPerCategory={soundsPerGenre}
      newContent={newest.data ?? NO_SOUNDS}
      popularContent={popular.data ?? NO_SOUNDS}
      refreshing={[categories, newest, popular, all].some((request) => request.isFetching)}
      refresh={refresh}
      renderItemList={renderSoundList}
    />
  );
};
