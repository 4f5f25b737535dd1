/*
 * Checks that a read request falls back to its last kept answer when the network fails, and that
 * refused requests and writes do not. The real key-value store is built over the mocked
 * AsyncStorage and put in place of the app's `lastAnswers`, so the client and the tests share one
 * instance. A test usually fetches once with a good reply, switches the fake fetch to a network
 * failure, and fetches again from a new store. Kept answers outlive a store, so they are cleared
 * before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueAnswers } from '@/services/lastAnswers/keyValueAnswers';
import { contentApi } from './endpoints/content';
import { mixesApi } from './endpoints/mixes';
import { playlistsApi } from './endpoints/playlists';
import { setIdTokenProvider } from './idToken';
import { createTestStore, mockFetch, type FakeReply } from '@test-support/api/apiTestKit';
import { contentItem } from '@test-support/api/fixtures';

// Phones keep the last answers of read requests in their key-value storage.
jest.mock('@/services/lastAnswers', () => {
  // Jest hoists this factory above the imports, so it fetches the storage mock itself instead of
  // using the imported `AsyncStorage`.
  const storageModule = jest.requireMock('@react-native-async-storage/async-storage');
  // Accepts the mock both with and without a `default` export.
  const storage = storageModule.default ?? storageModule;
  return {
    lastAnswers: jest
      .requireActual('@/services/lastAnswers/keyValueAnswers')
      .createKeyValueAnswers(storage),
  };
});

/**
 * The same instance the factory built, so clearing it here also empties what the client reads.
 */
const { lastAnswers } = jest.requireMock('@/services/lastAnswers') as {
  lastAnswers: ReturnType<typeof createKeyValueAnswers>;
};

const MIXES = [contentItem({ content_id: 'mix-1', title: 'Evening calm' })];
/**
 * An Error as the reply stands for a fetch that fails without any HTTP status; it surfaces as
 * `FETCH_ERROR`.
 */
const OFFLINE = new TypeError('Network request failed');

function answering(reply: FakeReply) {
  mockFetch(() => reply);
}

beforeEach(async () => {
  await lastAnswers.clear();
  setIdTokenProvider(async () => null);
});

afterEach(() => jest.restoreAllMocks());

async function getMixes() {
  // A new store per call starts with an empty query cache, so a second result cannot come from the
  // first call's Redux state.
  const store = createTestStore();
  const result = await store.dispatch(contentApi.endpoints.getMixes.initiate());
  return result;
}

it('answers a list with its last answer when the backend cannot be reached', async () => {
  answering({ json: MIXES });
  await getMixes();

  answering(OFFLINE);
  const offline = await getMixes();

  expect(offline.error).toBeUndefined();
  expect(offline.data?.map((item) => item.title)).toEqual(['Evening calm']);
});

it('keeps answers by path and query, so one narrator never answers for another', async () => {
  answering({ json: [] });
  const store = createTestStore();
  await store.dispatch(
    playlistsApi.endpoints.getChapters.initiate({ playlistId: 7, narratorId: 1 }),
  );

  // The kept answer is for narrator 1. Asking for narrator 2 of the same playlist 7 must miss it
  // and report the network failure.
  answering(OFFLINE);
  const other = await createTestStore().dispatch(
    playlistsApi.endpoints.getChapters.initiate({ playlistId: 7, narratorId: 2 }),
  );
  expect(other.error).toMatchObject({ status: 'FETCH_ERROR' });
});

it.each([
  ['a refused request', { status: 500, json: { message: 'down' } }, 500],
  ['a request with no earlier answer', OFFLINE, 'FETCH_ERROR'],
])('still fails for %s', async (_case, reply, status) => {
  // The 500 case first keeps a good answer, proving that a reply from the server, even a failed
  // one, is not replaced by it. The offline case keeps nothing, so there is nothing to fall back
  // to.
  if (status === 500) {
    answering({ json: MIXES });
    await getMixes();
  }
  answering(reply as FakeReply);
  expect((await getMixes()).error).toMatchObject({ status });
});

it('never answers a write from kept answers: it fails as before', async () => {
  answering(OFFLINE);
  const result = await createTestStore().dispatch(
    mixesApi.endpoints.deleteSavedMix.initiate({ id: 1, content_id: 'mix-1' }),
  );
  expect(result).toMatchObject({ error: { status: 'FETCH_ERROR' } });
});

it('forgets every answer when cleared, in memory and in storage', async () => {
  answering({ json: MIXES });
  await getMixes();
  // Confirms the answer was written to storage first; otherwise the null check at the end would
  // pass without showing anything.
  expect(await AsyncStorage.getItem('lastAnswers')).toContain('Evening calm');

  await lastAnswers.clear();
  answering(OFFLINE);
  expect((await getMixes()).error).toMatchObject({ status: 'FETCH_ERROR' });
  expect(await AsyncStorage.getItem('lastAnswers')).toBeNull();
});
