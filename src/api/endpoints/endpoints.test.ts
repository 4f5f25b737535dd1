/*
 * Pins down the contract between the API endpoints and the backend. A table runs the endpoints one
 * by one against a fake fetch and compares the method, path and body that were sent. The second
 * group feeds in wire records and checks which results reach the caller in mix form and which stay
 * as received. The last test covers the value that a failed mutation raises. Each run gets a fresh
 * store, so no cached answer can stand in for a request.
 */
import { GOAL_POLL_NAME } from 'dovrelin-contract';

import { api } from '@/api/api';
import { buildNewMixRecord } from '@/api/mixRecords';
import type { PollResponseRecord } from '@/api/records';
import { createTestStore, mockFetch, type TestStore } from '@test-support/api/apiTestKit';
import { chapterRecord, contentItem, mixItem } from '@test-support/api/fixtures';
import { toMixForm } from '@/api/transforms';
import { audioApi } from './audio';
import { contentApi } from './content';
import { discoverApi } from './discover';
import { mixesApi } from './mixes';
import { playlistsApi } from './playlists';
import { savedContentApi } from './savedContent';

// Drops the spies of the finished test before the next one sets up its own.
afterEach(() => jest.restoreAllMocks());

/**
 * Sent as the whole request body by createUser, with no wrapper around it, unlike the mix and
 * profile requests.
 */
const pollResponse: PollResponseRecord = {
  poll_responses: {
    receive_newsletter: true,
    user_name: 'Mia',
    uuid: 'uid-1',
    email: 'mia@example.com',
    responses: [{ poll_name: GOAL_POLL_NAME, question: 'What brings you here?', answer: 'sleep' }],
  },
};
/**
 * Its table row compares against a JSON round trip of this object, since serialising drops fields
 * that are undefined and the recorded body lacks them too.
 */
const savedMix = toMixForm(
  contentItem({ id: 12, title: 'Renamed', audios: [mixItem({ audio_type: 'track' })] }),
);
const newMix = buildNewMixRecord(savedMix, 'My mix', 'scene2');
/**
 * The smaller record for updateMixAudios: the id picks the path v3/mixes/12 and is also sent
 * inside the body.
 */
const mixAudios = { id: 12, sounds: [{ id: 2, volume: 40, reverb: 10, pitch: 0 }] };

/**
 * Lets rows with differently typed endpoints share one table; the test just waits for whatever the
 * dispatch returns.
 */
type Run = (store: TestStore) => unknown;

// The columns are name, dispatch, method, path and body, where an undefined body means that none
// may be sent. Paths include the encoded query: the ids [8, 3, 1] are joined with commas, which
// become %2C, giving ids=8%2C3%2C1 in the order passed.
describe.each<[string, Run, string, string, unknown]>([
  [
    'createUser',
    (s) => s.dispatch(api.endpoints.createUser.initiate(pollResponse)),
    'POST',
    'v1/poll-responses',
    pollResponse,
  ],
  ['getUser', (s) => s.dispatch(api.endpoints.getUser.initiate()), 'GET', 'v1/users/me', undefined],
  [
    'deleteUser',
    (s) => s.dispatch(api.endpoints.deleteUser.initiate()),
    'DELETE',
    'v1/users/delete',
    undefined,
  ],
  [
    'updateUser',
    (s) => s.dispatch(api.endpoints.updateUser.initiate('new@example.com')),
    'PATCH',
    'v1/users/profile',
    { user: { email: 'new@example.com' } },
  ],
  [
    'getFeatures',
    (s) => s.dispatch(discoverApi.endpoints.getFeatures.initiate('pl')),
    'GET',
    'v1/upcoming-features?lang=pl',
    undefined,
  ],
  [
    'createMix',
    (s) => s.dispatch(mixesApi.endpoints.createMix.initiate(newMix)),
    'POST',
    'v3/mixes',
    { mix: newMix },
  ],
  [
    'patchSavedMix',
    (s) => s.dispatch(mixesApi.endpoints.patchSavedMix.initiate(savedMix)),
    'PATCH',
    'v1/mixes/12',
    { mix: JSON.parse(JSON.stringify(savedMix)) },
  ],
  [
    'updateMixAudios',
    (s) => s.dispatch(mixesApi.endpoints.updateMixAudios.initiate(mixAudios)),
    'PATCH',
    'v3/mixes/12',
    { mix: mixAudios },
  ],
  [
    'deleteSavedMix',
    (s) => s.dispatch(mixesApi.endpoints.deleteSavedMix.initiate({ id: 12, content_id: 'mix-12' })),
    'DELETE',
    'v1/mixes/12',
    undefined,
  ],
  [
    'completeMix',
    (s) => s.dispatch(mixesApi.endpoints.completeMix.initiate(12)),
    'POST',
    'v1/mixes/12/completed',
    undefined,
  ],
  [
    'getSavedContent',
    (s) => s.dispatch(savedContentApi.endpoints.getSavedContent.initiate()),
    'GET',
    'v1/content/saved',
    undefined,
  ],
  [
    'getContentForYou',
    (s) => s.dispatch(contentApi.endpoints.getContentForYou.initiate()),
    'GET',
    'v1/content/foryou',
    undefined,
  ],
  [
    'getMixes',
    (s) => s.dispatch(contentApi.endpoints.getMixes.initiate()),
    'GET',
    'v1/content/mixes',
    undefined,
  ],
  [
    'getStories',
    (s) => s.dispatch(contentApi.endpoints.getStories.initiate()),
    'GET',
    'v1/content/stories',
    undefined,
  ],
  [
    'getMeditations',
    (s) => s.dispatch(contentApi.endpoints.getMeditations.initiate()),
    'GET',
    'v1/content/meditations',
    undefined,
  ],
  [
    'getPopularContent',
    (s) => s.dispatch(contentApi.endpoints.getPopularContent.initiate()),
    'GET',
    'v1/content/popular',
    undefined,
  ],
  [
    'getNewContent',
    (s) => s.dispatch(contentApi.endpoints.getNewContent.initiate()),
    'GET',
    'v1/content/new',
    undefined,
  ],
  [
    'getMusics',
    (s) => s.dispatch(audioApi.endpoints.getMusics.initiate()),
    'GET',
    'v1/musics',
    undefined,
  ],
  [
    'getStoriesCategories',
    (s) => s.dispatch(discoverApi.endpoints.getStoriesCategories.initiate()),
    'GET',
    'v3/categories/stories',
    undefined,
  ],
  [
    'getMeditationsCategories',
    (s) => s.dispatch(discoverApi.endpoints.getMeditationsCategories.initiate()),
    'GET',
    'v3/categories/meditations',
    undefined,
  ],
  [
    'getSoundsCategories',
    (s) => s.dispatch(discoverApi.endpoints.getSoundsCategories.initiate()),
    'GET',
    'v1/categories/sounds',
    undefined,
  ],
  [
    'getMusicsCategories',
    (s) => s.dispatch(discoverApi.endpoints.getMusicsCategories.initiate()),
    'GET',
    'v1/categories/musics',
    undefined,
  ],
  [
    'getSounds',
    (s) => s.dispatch(audioApi.endpoints.getSounds.initiate()),
    'GET',
    'v1/sounds',
    undefined,
  ],
  [
    'getNewSounds',
    (s) => s.dispatch(audioApi.endpoints.getNewSounds.initiate()),
    'GET',
    'v1/sounds/newest',
    undefined,
  ],
  [
    'getPopularSounds',
    (s) => s.dispatch(audioApi.endpoints.getPopularSounds.initiate()),
    'GET',
    'v1/sounds/most_popular',
    undefined,
  ],
  [
    'getAudios',
    (s) => s.dispatch(audioApi.endpoints.getAudios.initiate([8, 3, 1])),
    'GET',
    'v1/audios?ids=8%2C3%2C1',
    undefined,
  ],
  [
    'savePlaylist',
    (s) => s.dispatch(playlistsApi.endpoints.savePlaylist.initiate({ id: 5 })),
    'POST',
    'v1/playlists/5/saved',
    undefined,
  ],
  [
    'unsavePlaylist',
    (s) =>
      s.dispatch(
        playlistsApi.endpoints.unsavePlaylist.initiate({ id: 5, content_id: 'playlist-5' }),
      ),
    'DELETE',
    'v1/playlists/5/saved',
    undefined,
  ],
  [
    'getChapters',
    (s) =>
      s.dispatch(playlistsApi.endpoints.getChapters.initiate({ playlistId: 7, narratorId: 3 })),
    'GET',
    'v1/playlists/7/chapters?narrator_id=3',
    undefined,
  ],
  [
    'completeChapter',
    (s) => s.dispatch(playlistsApi.endpoints.completeChapter.initiate(44)),
    'POST',
    'v1/chapters/44/completed',
    undefined,
  ],
])('%s', (_name, run, method, path, body) => {
  it(`sends ${method} ${path}`, async () => {
    // Reads get an empty array because the list transforms expect one, while mutations get an
    // object, which createMix passes to toMixForm.
    const { requests } = mockFetch(({ method }) => ({ json: method === 'GET' ? [] : {} }));
    await run(createTestStore());
    // Exactly one request also proves that the cache work after a mutation starts no further fetch
    // when nothing is loaded.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    // Covers the empty case as well: a body that appears where the row says undefined fails here.
    expect(requests[0].body).toEqual(body);
    if (body !== undefined) {
      // fetchBaseQuery sets this header itself for plain object bodies; the endpoints don't name
      // it.
      expect(requests[0].headers.get('content-type')).toBe('application/json');
    }
  });
});

describe('response transforms', () => {
  // The duration of 420 is what the mix is expected to take over from its music.
  const story = mixItem({ id: 9, audio_type: 'stories', duration: 420 });
  const rain = mixItem({ id: 2, audio_type: 'sound' });
  // The story comes second on purpose, so a transform that simply took the first audio as the
  // music would fail.
  const wireMix = contentItem({ audios: [rain, story] });

  // One endpoint per content list and the saved library, though not all lists: these should share
  // the same result for the same wire record.
  it.each([
    ['getMixes', contentApi.endpoints.getMixes],
    ['getStories', contentApi.endpoints.getStories],
    ['getMeditations', contentApi.endpoints.getMeditations],
    ['getContentForYou', contentApi.endpoints.getContentForYou],
    ['getSavedContent', savedContentApi.endpoints.getSavedContent],
  ])('%s gives its items in mix form', async (_name, endpoint) => {
    mockFetch(() => ({ json: [wireMix] }));
    const result = await createTestStore().dispatch(endpoint.initiate());
    // The wire fields, `audios` included, are kept; `music` and `sounds` are added and `duration`
    // is the story's 420.
    expect(result.data).toEqual([{ ...wireMix, music: story, sounds: [rain], duration: 420 }]);
  });

  it('getMusics keeps the tracks as received', async () => {
    // The extra `length` must survive, which shows that the audio endpoints neither drop nor
    // rewrite fields.
    const track = { ...mixItem({ audio_type: 'track' }), length: 200 };
    mockFetch(() => ({ json: [track] }));
    const result = await createTestStore().dispatch(audioApi.endpoints.getMusics.initiate());
    expect(result.data).toEqual([track]);
  });

  it('getChapters gives each chapter mix in mix form', async () => {
    const chapter = chapterRecord();
    mockFetch(() => ({ json: [chapter] }));
    const result = await createTestStore().dispatch(
      playlistsApi.endpoints.getChapters.initiate({ playlistId: 7, narratorId: 3 }),
    );
    // Only the nested mix is compared, against the same toMixForm that single mixes go through.
    expect(result.data?.[0].mix).toEqual(toMixForm(chapter.mix));
  });

  it('createMix answers with the created mix in mix form', async () => {
    mockFetch(() => ({ json: wireMix }));
    // unwrap gives the transformed data directly and would throw on a failure, so a broken request
    // can't pass as an empty result.
    const created = await createTestStore()
      .dispatch(mixesApi.endpoints.createMix.initiate(newMix))
      .unwrap();
    expect(created).toMatchObject({ music: story, sounds: [rain], duration: 420 });
  });
});

// Callers that unwrap a mutation catch the plain failure object, not an Error. For a numeric
// status toApiFailure passes on the status and the parsed body, so a 422 arrives as exactly these
// two fields.
it('raises the failure value to callers that wait for a mutation', async () => {
  mockFetch(() => ({ status: 422, json: { message: 'bad mix' } }));
  await expect(
    createTestStore().dispatch(mixesApi.endpoints.createMix.initiate(newMix)).unwrap(),
  ).rejects.toEqual({ status: 422, data: { message: 'bad mix' } });
});
