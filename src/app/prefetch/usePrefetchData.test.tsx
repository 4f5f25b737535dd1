/*
 * Runs the prefetch hook against real test stores and a mocked fetch, and judges it by the order
 * and number of paths requested. Each test makes its own store, since a filled cache would
 * suppress the requests that the next one expects.
 */
import { act } from '@testing-library/react-native';

import { api } from '@/api/api';
import { contentApi } from '@/api/endpoints/content';
import { createTestStore, mockFetch, type TestStore } from '@test-support/api/apiTestKit';
import { resetState } from '@/store/resetState';
import { usePrefetchData } from './usePrefetchData';
import { PREFETCHED_PATHS } from '@test-support/app/prefetchedPaths';
import { renderAppHook } from '@test-support/render/renderApp';

async function renderPrefetch(store: TestStore) {
  const { result } = await renderAppHook(() => usePrefetchData(), { store });
  // Looks up `result.current` on each call, so the callback of the latest render is used.
  return () => act(async () => result.current.prefetchData());
}

const stores: TestStore[] = [];
const makeStore = () => {
  const store = createTestStore();
  stores.push(store);
  return store;
};

// `splice(0)` empties the list as it hands over the stores, so each store is reset once.
afterEach(() => {
  // Emptying the cache also stops the timers that would expire the prefetched entries.
  stores.splice(0).forEach((store) => store.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

describe('usePrefetchData', () => {
  it('requests the five lists in order', async () => {
    const { requests } = mockFetch();
    const prefetch = await renderPrefetch(makeStore());
    await prefetch();
    expect(requests.map(({ path }) => path)).toEqual(PREFETCHED_PATHS);
  });

  it('leaves lists already loaded or loading alone', async () => {
    const { requests } = mockFetch();
    const store = makeStore();
    // Starts the mixes request before the hook does, which is why that path comes first below and
    // is not repeated by either prefetch.
    const homeRequest = store.dispatch(contentApi.endpoints.getMixes.initiate());
    const prefetch = await renderPrefetch(store);
    await prefetch();
    await prefetch();
    expect(requests.map(({ path }) => path)).toEqual([
      'v1/content/mixes',
      ...PREFETCHED_PATHS.filter((path) => path !== 'v1/content/mixes'),
    ]);
    // This subscription was opened by hand, outside any component, so nothing else releases it.
    homeRequest.unsubscribe();
  });

  it('requests every list again once the cache was emptied by a sign-out', async () => {
    const { requests } = mockFetch();
    const store = makeStore();
    const prefetch = await renderPrefetch(store);
    await prefetch();
    await act(async () => {
      // Emptying the cache is what makes the second round request all lists again.
      store.dispatch(api.util.resetApiState());
      store.dispatch(resetState());
    });
    await prefetch();
    expect(requests.map(({ path }) => path)).toEqual([...PREFETCHED_PATHS, ...PREFETCHED_PATHS]);
  });
});
