/*
 * Maps each narrated kind to the hooks, selectors, route and label key that its page reads. Both
 * entries have the same keys, so NarratedPage can look one up by kind and use it without any
 * branching.
 */
import { useGetMeditationsQuery, useGetStoriesQuery } from '@/api/endpoints/content';
import {
  useGetMeditationsCategoriesQuery,
  useGetStoriesCategoriesQuery,
} from '@/api/endpoints/discover';
import {
  selectMeditationsPerGenre,
  selectNewMeditations,
  selectNewStories,
  selectPopularMeditations,
  selectPopularStories,
  selectStoriesPerGenre,
} from '@/screens/catalogue/state/catalogueSelectors';
import { selectHasMeditationFilters, selectHasStoryFilters } from '@/screens/catalogue/state/filtersSlice';

/** What the stories and the meditations pages each read; both pages are drawn alike. */
export const NARRATED_KINDS = {
  stories: {
    useCategoriesQuery: useGetStoriesCategoriesQuery,
    useItemsQuery: useGetStoriesQuery,
    selectPerGenre: selectStoriesPerGenre,
    selectNew: selectNewStories,
    selectPopular: selectPopularStories,
    selectHasFilters: selectHasStoryFilters,
    filterRoute: 'StoryFilters',
    filterLabelKey: 'filters.filter_stories',
  },
  meditations: {
    useCategoriesQuery: useGetMeditationsCategoriesQuery,
    useItemsQuery: useGetMeditationsQuery,
    selectPerGenre: selectMeditationsPerGenre,
    selectNew: selectNewMeditations,
    selectPopular: selectPopularMeditations,
    selectHasFilters: selectHasMeditationFilters,
    filterRoute: 'MeditationFilters',
    filterLabelKey: 'filters.filter_meditations',
  },
} as const;

/**
 * Derived from the table, so a new entry widens the type by itself. `as const` keeps the routes
 * and label keys as literal types, which typed navigation and translation calls can check.
 */
export type NarratedKind = keyof typeof NARRATED_KINDS;
