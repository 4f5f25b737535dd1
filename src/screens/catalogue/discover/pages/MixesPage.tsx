/*
 * Feeds the mixes segment: the query supplies the fetching flag and the refetch, the store
 * selectors supply the lists, and CategorisedPage draws them under the constant categories.
 */
import { useGetMixesQuery } from '@/api/endpoints/content';
import { useAppSelector } from '@/store/hooks';
import {
  selectMixesPerCategory,
  selectNewMixes,
  selectPopularMixes,
} from '@/screens/catalogue/state/catalogueSelectors';
import { renderContentList } from '@/screens/catalogue/discover/renderItemLists';
import { CategorisedPage } from './CategorisedPage';

// Mixes have a fixed set of categories rather than a list from the backend.
const MIX_CATEGORIES = ['sleep', 'relax', 'focus'];

export const MixesPage = () => {
  // Narrowed to `isFetching`, so this hook renders the page again only when that flag changes; the
  // mixes themselves arrive through the selectors below.
  const { isFetching, refetch } = useGetMixesQuery(undefined, {
    selectFromResult: ({ isFetching }) => ({ isFetching }),
  });
  const newMixes = useAppSelector(selectNewMixes);
  const popularMixes = useAppSelector(selectPopularMixes);
  const mixesPerCategory = useAppSelector(selectMixesPerCategory);
  return (
    <CategorisedPage
      type="mixes"
      categories={MIX_CATEGORIES}
      contentPerCategory={mixesPerCategory}
      newContent={newMixes}
      popularContent={popularMixes}
      refreshing={isFetching}
      refresh={refetch}
      renderItemList={renderContentList}
    />
  );
};
