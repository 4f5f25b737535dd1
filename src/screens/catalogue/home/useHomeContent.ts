import { useGetMusicsQuery } from '@/api/endpoints/audio';
import {
  useGetContentForYouQuery,
  useGetMeditationsQuery,
  useGetMixesQuery,
  useGetStoriesQuery,
} from '@/api/endpoints/content';
import type { ContentItem } from '@/api/records';
import { refetchInOrder } from '@/screens/catalogue/layout/refetchInOrder';

const NO_CONTENT: ContentItem[] = [];

// The lists whose rows read memoised selectors are subscribed for their requests only,
// so their status changes do not redraw the screen.
const requestOnly = () => ({});

/** The five home requests, started when the screen opens, and the pull-to-refresh state. */
export function useHomeContent() {
  const forYou = useGetContentForYouQuery(undefined, {
    selectFromResult: ({ data, isFetching }) => ({ data: data ?? NO_CONTENT, isFetching }),
  });
  const musics = useGetMusicsQuery(undefined, {
    selectFromResult: ({ isLoading }) => ({ isLoading }),
  });
  const mixes = useGetMixesQuery(undefined, { selectFromResult: requestOnly });
  const stories = useGetStoriesQuery(undefined, { selectFromResult: requestOnly });
  const meditations = useGetMeditationsQuery(undefined, { selectFromResult: requestOnly });

  const refresh = refetchInOrder(
    forYou.refetch,
    musics.refetch,
    mixes.refetch,
    stories.refetch,
    meditations.refetch,
  );

  return {
    forYou: forYou.data,
    refreshing: forYou.isFetching || musics.isLoading,
    refresh,
  };
}
