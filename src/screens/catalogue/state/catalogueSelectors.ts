import { createSelector } from '@reduxjs/toolkit';

import { audioApi } from '@/api/endpoints/audio';
import { contentApi } from '@/api/endpoints/content';
import type { AudioItem, ContentItem } from '@/api/records';
import { selectRecentlyPlayedContentIds } from '@/player/playerSlice';
import { filterContent } from './contentFilters';
import { groupBy } from './groupBy';
import { selectMeditationFilters, selectStoryFilters } from './filtersSlice';
import { sortByKey } from './sortByKey';

const NEW_MIXES_COUNT = 8;
const LIST_COUNT = 10;
const RECENTLY_PLAYED_COUNT = 8;

// One shared empty list, so an entry without data reads as the same list every time.
const NO_CONTENT: ContentItem[] = [];
const NO_MUSIC: AudioItem[] = [];

type Sortable = Pick<ContentItem, 'created_at' | 'top_rated_order_index'>;

const newest = <Item extends Sortable>(items: Item[], count: number) =>
  sortByKey(items, (item) => item.created_at, 'descending').slice(0, count);

const mostPopular = <Item extends Sortable>(items: Item[], count: number) =>
  sortByKey(items, (item) => item.top_rated_order_index, 'ascending').slice(0, count);

/** Filtered items grouped by `genre`, in order of first sight; items without a genre are left out. */
const groupByGenre = (items: readonly ContentItem[]) => groupBy(items, (item) => item.genre);

export const selectMixesQuery = contentApi.endpoints.getMixes.select();
export const selectMixes = createSelector(selectMixesQuery, (entry) => entry.data ?? NO_CONTENT);
export const selectNewMixes = createSelector(selectMixes, (mixes) =>
  newest(mixes, NEW_MIXES_COUNT),
);
export const selectPopularMixes = createSelector(selectMixes, (mixes) =>
  mostPopular(mixes, LIST_COUNT),
);
/** Catalogue mixes grouped by their `category` (sleep, relax, focus). */
export const selectMixesPerCategory = createSelector(selectMixes, (mixes) =>
  groupBy(mixes, (mix) => mix.category),
);

type ContentEntrySelector = typeof selectMixesQuery;

// Stories and meditations share one set of read functions, each over its own list and filters.
function narratedContentSelectors(
  selectEntry: ContentEntrySelector,
  selectFilters: typeof selectStoryFilters,
) {
  const selectAll = createSelector(selectEntry, (entry) => entry.data ?? NO_CONTENT);
  const selectFiltered = createSelector([selectAll, selectFilters], filterContent);
  return {
    selectAll,
    selectFiltered,
    // New and popular lists ignore the filters.
    selectNew: createSelector(selectAll, (items) => newest(items, LIST_COUNT)),
    selectPopular: createSelector(selectAll, (items) => mostPopular(items, LIST_COUNT)),
    selectPerGenre: createSelector(selectFiltered, groupByGenre),
  };
}

export const selectStoriesQuery = contentApi.endpoints.getStories.select();
export const {
  selectAll: selectStories,
  selectFiltered: selectFilteredStories,
  selectNew: selectNewStories,
  selectPopular: selectPopularStories,
  selectPerGenre: selectStoriesPerGenre,
} = narratedContentSelectors(selectStoriesQuery, selectStoryFilters);

export const selectMeditationsQuery = contentApi.endpoints.getMeditations.select();
export const {
  selectAll: selectMeditations,
  selectFiltered: selectFilteredMeditations,
  selectNew: selectNewMeditations,
  selectPopular: selectPopularMeditations,
  selectPerGenre: selectMeditationsPerGenre,
} = narratedContentSelectors(selectMeditationsQuery, selectMeditationFilters);

const selectMusics = createSelector(
  audioApi.endpoints.getMusics.select(),
  (entry) => entry.data ?? NO_MUSIC,
);
export const selectNewMusics = createSelector(selectMusics, (musics) => newest(musics, LIST_COUNT));
export const selectPopularMusics = createSelector(selectMusics, (musics) =>
  mostPopular(musics, LIST_COUNT),
);
export const selectMusicsPerGenre = createSelector(selectMusics, (musics) =>
  groupBy(musics, (music) => music.genre),
);

/** Recently played catalogue items, most recent first; ids no longer in the catalogue are skipped. */
export const selectRecentlyPlayedContent = createSelector(
  [selectMixes, selectStories, selectMeditations, selectRecentlyPlayedContentIds],
  (mixes, stories, meditations, recentIds) => {
    const byContentId = new Map<string, ContentItem>();
    // Mixes win over stories, stories over meditations, and the first of equal ids wins.
    for (const item of [...mixes, ...stories, ...meditations]) {
      if (!byContentId.has(item.content_id)) {
        byContentId.set(item.content_id, item);
      }
    }
    return recentIds
      .flatMap((contentId) => byContentId.get(contentId) ?? [])
      .slice(0, RECENTLY_PLAYED_COUNT);
  },
);
