import { useCallback, useMemo } from 'react';

import {
  useGetNewSoundsQuery,
  useGetPopularSoundsQuery,
  useGetSoundsQuery,
} from '../../../../api/endpoints/audio';
import { useGetSoundsCategoriesQuery } from '../../../../api/endpoints/discover';
import type { AudioItem } from '../../../../api/records';
import { groupBy } from '../../state/groupBy';
import { renderSoundList } from '../renderItemLists';
import { useCategoryNames } from '../useCategoryNames';
import { CategorisedPage } from './CategorisedPage';

const NO_SOUNDS: AudioItem[] = [];

export const SoundsPage = () => {
  const categories = useGetSoundsCategoriesQuery();
  const newest = useGetNewSoundsQuery();
  const popular = useGetPopularSoundsQuery();
  const all = useGetSoundsQuery();
  const categoryNames = useCategoryNames(categories.data);
  const soundsPerGenre = useMemo(
    () => groupBy(all.data ?? NO_SOUNDS, (sound) => sound.genre),
    [all.data],
  );

  const { refetch: refetchCategories } = categories;
  const { refetch: refetchNewest } = newest;
  const { refetch: refetchPopular } = popular;
  const { refetch: refetchAll } = all;
  const refresh = useCallback(() => {
    refetchCategories();
    refetchNewest();
    refetchPopular();
    refetchAll();
  }, [refetchAll, refetchCategories, refetchNewest, refetchPopular]);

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
