/*
 * Checks the order of the saved library through a real store instead of calling the sort directly.
 * Each case fills the query cache from a mocked response, picks a sorting and compares the
 * resulting ids. Identity checks with toBe cover the memoisation, which equal contents alone would
 * not prove.
 */
import { savedContentApi } from '@/api/endpoints/savedContent';
import type { ContentItem } from '@/api/records';
import { createTestStore, mockFetch } from '@test-support/api/apiTestKit';
import { contentItem } from '@test-support/api/fixtures';
import { resetState } from '@/store/resetState';
import { selectSavedContent, selectSortedSavedContent } from './savedSelectors';
import { changeSorting, SavedSortingOptions, type SavedSorting } from './savedSlice';

afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets a fixture go without a title although the record type demands a string.
 */
const item = (content_id: string, title: string | undefined, created_at?: number) =>
  contentItem({ content_id, title: title as string, created_at });

/**
 * Contains equal titles, equal dates, a missing title and a missing date, received in an order
 * that matches neither sorting.
 */
const saved: ContentItem[] = [
  item('small-a', 'a quiet night', 5),
  item('untitled', undefined, 9),
  item('capital-z', 'Zen garden', undefined),
  item('capital-a', 'Alpine air', 5),
  item('tie', 'Alpine air', 1),
];

/**
 * Awaits the request, since until it settles the selectors see only the empty fallback list.
 */
async function storeWithSaved(list: ContentItem[] = saved) {
  mockFetch(() => ({ json: list }));
  const store = createTestStore();
  await store.dispatch(savedContentApi.endpoints.getSavedContent.initiate());
  return store;
}

const order = (store: Awaited<ReturnType<typeof storeWithSaved>>) =>
  selectSortedSavedContent(store.getState()).map((entry) => entry.content_id);

describe('selectSortedSavedContent', () => {
  it('is empty before the saved content has loaded', () => {
    expect(selectSortedSavedContent(createTestStore().getState())).toEqual([]);
  });

  // Alphabetical order is case-sensitive, so 'Zen garden' precedes 'a quiet night', and the
  // missing title goes last. By date, the missing one comes first, then 9, then both 5s as
  // received (small-a before capital-a), then 1.
  it.each<[SavedSorting, string[]]>([
    [SavedSortingOptions.Alphabetical, ['capital-a', 'tie', 'capital-z', 'small-a', 'untitled']],
    [SavedSortingOptions.RecentlyAdded, ['capital-z', 'untitled', 'small-a', 'capital-a', 'tie']],
  ])('orders by %s, stably', async (sorting, expected) => {
    const store = await storeWithSaved();
    store.dispatch(changeSorting(sorting));
    expect(order(store)).toEqual(expected);
  });

  it('lists alphabetically on a fresh store and after RESET_STATE', async () => {
    const store = await storeWithSaved();
    expect(order(store)[0]).toBe('capital-a');
    // Moves away from the default first, so that the reset has something to undo.
    store.dispatch(changeSorting(SavedSortingOptions.RecentlyAdded));
    store.dispatch(resetState());
    expect(store.getState().saved.sorting).toBe('Alphabetical');
    expect(order(store)[0]).toBe('capital-a');
  });

  it('keeps the list as received under an unknown sorting restored from an old store', async () => {
    const store = await storeWithSaved();
    store.dispatch(changeSorting('MostPlayed' as SavedSorting));
    // Same array, not just equal contents: the default branch hands its input back.
    expect(selectSortedSavedContent(store.getState())).toBe(selectSavedContent(store.getState()));
  });

  it('never reorders the cached list and recomputes only when its inputs change', async () => {
    const store = await storeWithSaved();
    const first = selectSortedSavedContent(store.getState());
    store.dispatch({ type: 'unrelated/action' });
    expect(selectSortedSavedContent(store.getState())).toBe(first);
    // Sorting in place would show up here as a changed cache order.
    expect(selectSavedContent(store.getState()).map((entry) => entry.content_id)).toEqual(
      saved.map((entry) => entry.content_id),
    );
    store.dispatch(changeSorting(SavedSortingOptions.RecentlyAdded));
    expect(selectSortedSavedContent(store.getState())).not.toBe(first);
  });
});
