/*
 * Feeds the music segment from two requests. The category list is read from its query here, while
 * the tracks query gives just its flag and refetch and the track lists come from store selectors.
 */
import { useGetMusicsQuery } from '@/api/endpoints/audio';
import { useGetMusicsCategoriesQuery } from '@/api/endpoints/discover';
import { useAppSelector } from '@/store/hooks';
import {
  selectMusicsPerGenre,
  selectNewMusics,
  selectPopularMusics,
} from '@/screens/catalogue/state/catalogueSelectors';
import { refetchInOrder } from '@/screens/catalogue/layout/refetchInOrder';
import { renderMusicList } from '@/screens/catalogue/discover/renderItemLists';
import { useCategoryNames } from '@/screens/catalogue/discover/useCategoryNames';
import { CategorisedPage } from './CategorisedPage';

/**
 * Leaves the track data out of the hook's result, so a change in it causes no render through the
 * query; the selectors report it instead.
 */
const fetchingOnly = ({ isFetching }: { isFetching: boolean }) => ({ isFetching });

export const MusicPage = () => {
  const categories = useGetMusicsCategoriesQuery();
  const tracks = useGetMusicsQuery(undefined, { selectFromResult: fetchingOnly });
  const categoryNames = useCategoryNames(categories.data);
  const newMusics = useAppSelector(selectNewMusics);
  const popularMusics = useAppSelector(selectPopularMusics);
  const musicsPerGenre = useAppSelector(selectMusicsPerGenre);

  // Covers the same two requests as `refreshing` below, which stays true while either one is in
  // flight.
  const refresh = refetchInOrder(categories.refetch, tracks.refetch);

  return (
    <CategorisedPage
      type="music"
      categories={categoryNames}
      contentPerCategory={musicsPerGenre}
      newContent={newMusics}
      popularContent={popularMusics}
      refreshing={categories.isFetching || tracks.isFetching}
      refresh={refresh}
      renderItemList={renderMusicList}
    />
  );
};
