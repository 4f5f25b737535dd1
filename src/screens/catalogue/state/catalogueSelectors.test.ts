/*
 * Checks the catalogue selectors against a test store whose lists arrive through RTK Query from
 * faked fetch replies. `loadedStore` installs the replies, runs the four list requests and hands
 * back the store once they have settled; the tests then dispatch filters or recently played ids
 * and read selectors from the new state. Expected values are mostly content ids in order, because
 * sorting, cutting and grouping are what the selectors add to the cached data. The last group
 * compares results by reference instead, since memoisation shows only there.
 */
import { audioApi } from '@/api/endpoints/audio';
import { contentApi } from '@/api/endpoints/content';
import type { ContentItem } from '@/api/records';
import { createTestStore, mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';
import { contentItem, mixItem, playlistItem } from '@test-support/api/fixtures';
import { addRecentlyPlayedContent } from '@/player/playerSlice';
import { changeSorting } from '@/screens/saved/state/savedSlice';
import {
  selectMeditationsPerGenre,
  selectMixes,
  selectNewMeditations,
  selectNewMixes,
  selectNewMusics,
  selectNewStories,
  selectPopularMixes,
  selectPopularMusics,
  selectPopularStories,
  selectRecentlyPlayedContent,
  selectStories,
  selectStoriesPerGenre,
} from './catalogueSelectors';
import { NO_FILTERS } from './contentFilters';
import { updateMeditationFilters, updateStoryFilters } from './filtersSlice';

afterEach(() => jest.restoreAllMocks());

/** `count` items whose created_at and rank follow their position, with overrides. */
function catalogue(prefix: string, count: number, extra: Partial<ContentItem> = {}) {
  // Age and rank run in opposite directions: with a count of 12, item 1 gets created_at 1 and rank
  // 12, item 12 gets created_at 12 and rank 1. The last item is thus both the newest and the most
  // popular. `extra` is spread last, so an override replaces the computed value on every item
  // alike.
  return Array.from({ length: count }, (_, index) =>
    contentItem({
      id: index + 1,
      content_id: `${prefix}-${index + 1}`,
      created_at: index + 1,
      top_rated_order_index: count - index,
      ...extra,
    }),
  );
}

async function loadedStore(replies: Record<string, FakeReply>) {
  // The fake has to be in place before the first dispatch, because `initiate` starts its request
  // straight away.
  mockFetch(routes(replies));
  const store = createTestStore();
  // RTK Query's `initiate` promises resolve even when a request fails, so a failed list leaves an
  // entry without data and does not reject the whole load.
  await Promise.all([
    store.dispatch(contentApi.endpoints.getMixes.initiate()),
    store.dispatch(contentApi.endpoints.getStories.initiate()),
    store.dispatch(contentApi.endpoints.getMeditations.initiate()),
    store.dispatch(audioApi.endpoints.getMusics.initiate()),
  ]);
  return store;
}

/**
 * Falls back to the numeric id where an item has no content_id, as the music test expects for its
 * tracks.
 */
const ids = (items: { content_id?: string; id: number }[]) =>
  items.map((item) => item.content_id ?? item.id);

describe('new and popular lists', () => {
  it('take the newest 8 mixes and the 10 most popular', async () => {
    const store = await loadedStore({ 'GET v1/content/mixes': { json: catalogue('mix', 12) } });
    const state = store.getState();
    // Of 12 mixes the newest 8 have created_at 12 down to 5, while ranks 1 to 10 belong to mix-12
    // down to mix-3. The differing lengths tell the two limits apart.
    expect(ids(selectNewMixes(state))).toEqual([12, 11, 10, 9, 8, 7, 6, 5].map((n) => `mix-${n}`));
    expect(ids(selectPopularMixes(state))).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => `mix-${n}`),
    );
  });

  it('take a short catalogue whole', async () => {
    const store = await loadedStore({ 'GET v1/content/mixes': { json: catalogue('mix', 5) } });
    expect(selectNewMixes(store.getState())).toHaveLength(5);
    expect(selectPopularMixes(store.getState())).toHaveLength(5);
  });

  // The unranked story comes first in the reply, so it can end up last only if a missing rank
  // sorts after every number. Both ties hold rank 2 and must stay in reply order.
  it('keep the backend order for equal ranks and put unranked items last', async () => {
    const stories = [
      contentItem({ content_id: 'unranked', top_rated_order_index: undefined }),
      contentItem({ content_id: 'tie-a', top_rated_order_index: 2 }),
      contentItem({ content_id: 'top', top_rated_order_index: 1 }),
      contentItem({ content_id: 'tie-b', top_rated_order_index: 2 }),
    ];
    const store = await loadedStore({ 'GET v1/content/stories': { json: stories } });
    expect(ids(selectPopularStories(store.getState()))).toEqual([
      'top',
      'tie-a',
      'tie-b',
      'unranked',
    ]);
  });

  it('sort music tracks too, leaving the cached list in its order', async () => {
    // The order 1, 3, 2 is neither ascending nor descending, so a sort that worked in place on the
    // cached array would show in the last expectation.
    const tracks = [1, 3, 2].map((n) =>
      mixItem({ id: n, audio_type: 'track', created_at: n, top_rated_order_index: n }),
    );
    const store = await loadedStore({ 'GET v1/musics': { json: tracks } });
    expect(ids(selectNewMusics(store.getState()))).toEqual([3, 2, 1]);
    expect(ids(selectPopularMusics(store.getState()))).toEqual([1, 2, 3]);
    expect(
      audioApi.endpoints.getMusics
        .select()(store.getState())
        .data?.map((t) => t.id),
    ).toEqual([1, 3, 2]);
  });
});

describe('before the first response', () => {
  it('every list is empty, and so is recently played even with ids stored', async () => {
    // Two ways of having no data are covered: the mixes request fails, and the other lists are
    // never requested. In both cases the entry has no `data` and the selectors fall back to an
    // empty list.
    mockFetch(() => ({ status: 500, json: {} }));
    const store = createTestStore();
    store.dispatch(addRecentlyPlayedContent({ id: 1, title: 'Mix', content_id: 'mix-1' }));
    await store.dispatch(contentApi.endpoints.getMixes.initiate());
    const state = store.getState();
    expect(selectMixes(state)).toEqual([]);
    expect(selectNewStories(state)).toEqual([]);
    expect(selectNewMusics(state)).toEqual([]);
    expect(selectStoriesPerGenre(state)).toEqual({});
    expect(selectRecentlyPlayedContent(state)).toEqual([]);
  });
});

describe('filtered stories per genre', () => {
  // `constructor` is a genre that plain objects already inherit as a property name, so grouping
  // must not mistake the inherited function for an existing group. The lengths matter to the
  // duration filter: 2400 s is 40 minutes, the others stay below 10.
  const stories = [
    playlistItem({ content_id: 'tale-long', genre: 'Tales', total_chapter_duration: 2400 }),
    contentItem({ content_id: 'calm-short', genre: 'Calm', duration: 300 }),
    playlistItem({ content_id: 'tale-short', genre: 'Tales', total_chapter_duration: 400 }),
    contentItem({ content_id: 'no-genre', genre: '', duration: 300 }),
    contentItem({ content_id: 'odd-genre', genre: 'constructor', duration: 300 }),
  ];

  it('groups in order of first sight and leaves out items without a genre', async () => {
    const store = await loadedStore({ 'GET v1/content/stories': { json: stories } });
    const perGenre = selectStoriesPerGenre(store.getState());
    expect(Object.keys(perGenre)).toEqual(['Tales', 'Calm', 'constructor']);
    expect(ids(perGenre.Tales)).toEqual(['tale-long', 'tale-short']);
  });

  it('holds only genres with a passing story, while new and popular stay unfiltered', async () => {
    const store = await loadedStore({ 'GET v1/content/stories': { json: stories } });
    store.dispatch(updateStoryFilters({ ...NO_FILTERS, duration: ['long'] }));
    const state = store.getState();
    // Just tale-long reaches 30 minutes. Calm and constructor lose their sole story and must
    // vanish as keys, not remain with empty arrays.
    expect(Object.keys(selectStoriesPerGenre(state))).toEqual(['Tales']);
    expect(selectNewStories(state)).toHaveLength(stories.length);
    expect(selectPopularStories(state)).toHaveLength(stories.length);

    store.dispatch(updateStoryFilters({ ...NO_FILTERS, genre: ['Nothing'] }));
    expect(selectStoriesPerGenre(store.getState())).toEqual({});
    // Meditation filters are untouched by story filters.
    expect(selectMeditationsPerGenre(store.getState())).toEqual({});
  });
});

describe('recently played content', () => {
  // The same content_id sits in both mixes and stories, and the differing titles reveal which of
  // the two was picked.
  const shared = { content_id: 'shared-1' };
  const replies = {
    'GET v1/content/mixes': { json: [contentItem({ id: 1, ...shared, title: 'As mix' })] },
    'GET v1/content/stories': {
      json: [
        contentItem({ id: 2, ...shared, title: 'As story' }),
        contentItem({ id: 3, content_id: 'story-3' }),
      ],
    },
    'GET v1/content/meditations': { json: [contentItem({ id: 4, content_id: 'med-4' })] },
  };
  // Id 99 and title `x` match no catalogue item, so the titles expected below prove that lookup
  // goes by content_id and returns the catalogue's own record.
  const play = (content_id: string) => addRecentlyPlayedContent({ id: 99, title: 'x', content_id });

  it('follows the stored order, prefers mixes, and closes gaps left by removed items', async () => {
    const store = await loadedStore(replies);
    // Played from oldest to newest, so the result runs the other way, starting with shared-1. The
    // id `gone` has no catalogue item and drops out without leaving a hole.
    ['med-4', 'gone', 'story-3', 'shared-1'].forEach((id) => store.dispatch(play(id)));
    const recent = selectRecentlyPlayedContent(store.getState());
    expect(recent.map((item) => [item.content_id, item.title])).toEqual([
      ['shared-1', 'As mix'],
      ['story-3', 'Evening calm'],
      ['med-4', 'Evening calm'],
    ]);
    // The unknown id is skipped on reading but stays stored.
    expect(store.getState().player.recentlyPlayedContentIds).toContain('gone');
  });
});

describe('memoisation', () => {
  it('returns the very same results while inputs are unchanged', async () => {
    const store = await loadedStore({
      'GET v1/content/mixes': { json: catalogue('mix', 3) },
      'GET v1/content/stories': { json: catalogue('story', 3, { genre: 'Tales' }) },
    });
    // `selectMeditationsPerGenre` is absent on purpose of the check: it depends on the meditation
    // filters changed below, whereas `selectNewMeditations` reads the unfiltered list.
    const selectors = [
      selectNewMixes,
      selectPopularMixes,
      selectStories,
      selectNewStories,
      selectStoriesPerGenre,
      selectNewMeditations,
      selectNewMusics,
      selectRecentlyPlayedContent,
    ];
    const before = selectors.map((select) => select(store.getState()));
    store.dispatch(changeSorting('RecentlyAdded'));
    store.dispatch(updateMeditationFilters({ ...NO_FILTERS, gender: 'male' }));
    // The refetch brings equal JSON. RTK Query's structural sharing then keeps the old `data`
    // reference although the cache entry itself changes, so selectors built on `data` need not
    // recompute.
    const refetched = store.dispatch(
      contentApi.endpoints.getMixes.initiate(undefined, { forceRefetch: true }),
    );
    // Without this wait the second reading could happen before the new reply is in the cache.
    await refetched;
    const after = selectors.map((select) => select(store.getState()));
    // `toBe` compares references; an equal but newly built list would fail here.
    after.forEach((result, index) => expect(result).toBe(before[index]));
  });

  it('recomputes once an input changes', async () => {
    const store = await loadedStore({
      'GET v1/content/stories': { json: catalogue('story', 3, { genre: 'Tales' }) },
    });
    const before = selectStoriesPerGenre(store.getState());
    // All three stories are Tales, so the filter lets everything through: the content stays equal,
    // and only a new reference can show that the selector ran again.
    store.dispatch(updateStoryFilters({ ...NO_FILTERS, genre: ['Tales'] }));
    const after = selectStoriesPerGenre(store.getState());
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});
