/*
 * Checks what mutations do to query results the store already holds. The usual path loads a list
 * through a fake fetch, dispatches a mutation and then reads the cache again with the endpoint's
 * selector. Saved content is covered in two ways: creating, saving and removing patch the cached
 * list directly, while saving edits invalidates its tag and causes a refetch. Completing a chapter
 * is the third case, a patch that must find the right list by playlist and narrator. Failed
 * requests are run too, since they must leave the cache alone.
 */
import { buildMixAudiosRecord, buildNewMixRecord } from '@/api/mixRecords';
import { createTestStore, mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';
import { chapterRecord, contentItem, mixItem, playlistItem } from '@test-support/api/fixtures';
import { toMixForm } from '@/api/transforms';
import { mixesApi } from './mixes';
import { playlistsApi } from './playlists';
import { savedContentApi } from './savedContent';

// Undoes what was replaced through jest.spyOn, so that no test inherits the replacements of the
// one before it.
afterEach(() => jest.restoreAllMocks());

const getSavedContent = savedContentApi.endpoints.getSavedContent;
const getChapters = playlistsApi.endpoints.getChapters;

/**
 * Items 1 and 3 share a content_id on purpose: removing 'mix-1' has to take out both and leave
 * item 2.
 */
const savedList = [
  contentItem({ id: 1, content_id: 'mix-1', title: 'First' }),
  contentItem({ id: 2, content_id: 'mix-2', title: 'Second' }),
  contentItem({ id: 3, content_id: 'mix-1', title: 'Duplicate of first' }),
];

/** A store whose saved library was loaded from `savedList`, plus the recorded requests. */
async function storeWithSavedContent(replies: Record<string, FakeReply>) {
  // The case's own replies are spread last, so they add routes and could also replace the reply
  // for the saved list.
  const fetchMock = mockFetch(routes({ 'GET v1/content/saved': { json: savedList }, ...replies }));
  const store = createTestStore();
  // The load must finish before a mutation runs, because a cache patch does nothing to an entry
  // without data. Nothing unsubscribes here, so the entry stays in the store during the test.
  const subscription = store.dispatch(getSavedContent.initiate());
  await subscription;
  // Reads the state anew at each call, so one test can compare the list before and after a
  // mutation. Without loaded data it gives undefined.
  const savedIds = () =>
    getSavedContent
      .select()(store.getState())
      .data?.map((item) => [item.id, item.content_id]);
  return { store, savedIds, subscription, ...fetchMock };
}

/**
 * Serves both as the backend's reply and as the source of the record that is sent.
 */
const created = contentItem({ id: 40, content_id: 'mix-40', audios: [mixItem()] });
const newMix = buildNewMixRecord(toMixForm(created), 'Mine', 'default');

describe('saved content patches', () => {
  it('createMix appends the created mix in mix form', async () => {
    const { store, savedIds } = await storeWithSavedContent({ 'POST v3/mixes': { json: created } });
    await store.dispatch(mixesApi.endpoints.createMix.initiate(newMix));
    expect(savedIds()).toEqual([
      [1, 'mix-1'],
      [2, 'mix-2'],
      [3, 'mix-1'],
      [40, 'mix-40'],
    ]);
    // The reply passed through toMixForm before it was appended: its single audio is found under
    // `sounds`.
    expect(getSavedContent.select()(store.getState()).data?.[3].sounds).toHaveLength(1);
  });

  it('createMix before the library was ever loaded creates no cached list', async () => {
    const { requests } = mockFetch(routes({ 'POST v3/mixes': { json: created } }));
    const store = createTestStore();
    await store.dispatch(mixesApi.endpoints.createMix.initiate(newMix));
    // The append found no loaded entry and did not create one, and the lone POST below shows that
    // no fetch of the list was started either.
    expect(getSavedContent.select()(store.getState()).isUninitialized).toBe(true);
    expect(requests.map(({ path }) => path)).toEqual(['v3/mixes']);
  });

  it('savePlaylist appends the playlist exactly as returned', async () => {
    const playlist = playlistItem({ id: 5, content_id: 'playlist-5' });
    const { store } = await storeWithSavedContent({
      'POST v1/playlists/5/saved': { json: playlist },
    });
    await store.dispatch(playlistsApi.endpoints.savePlaylist.initiate({ id: 5 }));
    // savePlaylist has no response transform, so the last cached item equals the reply itself.
    expect(getSavedContent.select()(store.getState()).data?.at(-1)).toEqual(playlist);
  });

  // The id goes into the request path, while content_id alone decides which cached items are
  // removed.
  it.each([
    ['deleteSavedMix', 'DELETE v1/mixes/1', mixesApi.endpoints.deleteSavedMix],
    ['unsavePlaylist', 'DELETE v1/playlists/1/saved', playlistsApi.endpoints.unsavePlaylist],
  ])('%s removes every cached item with the content_id', async (_name, route, endpoint) => {
    const { store, savedIds } = await storeWithSavedContent({ [route]: { status: 204 } });
    await store.dispatch(endpoint.initiate({ id: 1, content_id: 'mix-1' }));
    expect(savedIds()).toEqual([[2, 'mix-2']]);
  });

  it.each<[string, string, (store: ReturnType<typeof createTestStore>) => unknown]>([
    [
      'createMix',
      'POST v3/mixes',
      (s) => s.dispatch(mixesApi.endpoints.createMix.initiate(newMix)),
    ],
    [
      'savePlaylist',
      'POST v1/playlists/5/saved',
      (s) => s.dispatch(playlistsApi.endpoints.savePlaylist.initiate({ id: 5 })),
    ],
    [
      'deleteSavedMix',
      'DELETE v1/mixes/1',
      (s) => s.dispatch(mixesApi.endpoints.deleteSavedMix.initiate({ id: 1, content_id: 'mix-1' })),
    ],
    [
      'unsavePlaylist',
      'DELETE v1/playlists/1/saved',
      (s) =>
        s.dispatch(playlistsApi.endpoints.unsavePlaylist.initiate({ id: 1, content_id: 'mix-1' })),
    ],
  ])('a failed %s leaves the cached list as it was', async (_name, route, run) => {
    // With status 500 `queryFulfilled` rejects and afterSuccess returns before it patches. The
    // dispatched promise still resolves, because it isn't unwrapped, so the test needs no catch.
    const { store, savedIds } = await storeWithSavedContent({ [route]: { status: 500, json: {} } });
    const before = savedIds();
    await run(store);
    expect(savedIds()).toEqual(before);
  });
});

describe('saved content refresh after saving edits', () => {
  const savedMix = toMixForm(savedList[0]);
  // Lets the refetch that an invalidation starts reach the fake fetch.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'patchSavedMix',
      'PATCH v1/mixes/1',
      () => mixesApi.endpoints.patchSavedMix.initiate(savedMix),
    ],
    [
      'updateMixAudios',
      'PATCH v3/mixes/1',
      () => mixesApi.endpoints.updateMixAudios.initiate(buildMixAudiosRecord(savedMix)),
    ],
  ])('%s refetches the shown saved list on success only', async (_name, route, action) => {
    // The fake fetch reads this variable at each request, so reassigning it later turns the same
    // route from failing to succeeding within one store.
    let mutationReply: FakeReply = { status: 500, json: {} };
    const { requests } = mockFetch(({ method, path }) =>
      `${method} ${path}` === route ? mutationReply : { json: savedList },
    );
    const store = createTestStore();
    // The subscription has to stay open: an invalidated tag refetches entries that have a
    // subscriber and drops the others.
    store.dispatch(getSavedContent.initiate());
    const savedFetches = () => requests.filter(({ path }) => path === 'v1/content/saved').length;
    await settle();

    await store.dispatch(action());
    await settle();
    // Still the first load alone, as the failed mutation invalidated no tags.
    expect(savedFetches()).toBe(1);

    mutationReply = { status: 200, json: {} };
    await store.dispatch(action());
    await settle();
    // The first load plus one refetch caused by the successful mutation.
    expect(savedFetches()).toBe(2);
  });
});

describe('completeChapter', () => {
  const chapters = [chapterRecord({ id: 1 }), chapterRecord({ id: 2 }), chapterRecord({ id: 3 })];
  // Holds a chapter with id 2 as well, so a patch that ignored the narrator would show up in this
  // list.
  const otherNarrator = [chapterRecord({ id: 2, narrator_id: 4 })];

  async function storeWithChapters() {
    // The completion reply carries the playlist_id and narrator_id of `chapters[1]`.
    // completeChapter builds its cache argument from them, so they must be 7 and 3 for the first
    // list to be patched.
    mockFetch(
      routes({
        'GET v1/playlists/7/chapters?narrator_id=3': { json: chapters },
        'GET v1/playlists/7/chapters?narrator_id=4': { json: otherNarrator },
        'POST v1/chapters/2/completed': { json: { ...chapters[1], completed: true } },
      }),
    );
    const store = createTestStore();
    // Different arguments give separate cache entries, one list for each narrator.
    await store.dispatch(getChapters.initiate({ playlistId: 7, narratorId: 3 }));
    await store.dispatch(getChapters.initiate({ playlistId: 7, narratorId: 4 }));
    const completedIds = (narratorId: number) =>
      getChapters
        .select({ playlistId: 7, narratorId })(store.getState())
        .data?.filter((chapter) => chapter.completed)
        .map((chapter) => chapter.id);
    return { store, completedIds };
  }

  it("marks the returned chapter in its own narrator's cached list only", async () => {
    const { store, completedIds } = await storeWithChapters();
    const before = getChapters.select({ playlistId: 7, narratorId: 3 })(store.getState()).data;
    await store.dispatch(playlistsApi.endpoints.completeChapter.initiate(2));
    const after = getChapters.select({ playlistId: 7, narratorId: 3 })(store.getState()).data;
    expect(completedIds(3)).toEqual([2]);
    expect(completedIds(4)).toEqual([]);
    // Identity, not just equality: the patch keeps the object of the untouched chapter 1, so
    // whoever holds it sees no change.
    expect(after?.[0]).toBe(before?.[0]);
  });

  it('changes nothing when that chapter list is not cached', async () => {
    // Playlist 99 was never loaded, so the patch has no entry to work on and must not add one.
    mockFetch(() => ({ json: chapterRecord({ id: 2, playlist_id: 99 }) }));
    const store = createTestStore();
    await store.dispatch(playlistsApi.endpoints.completeChapter.initiate(2));
    expect(store.getState().api.queries).toEqual({});
  });
});
