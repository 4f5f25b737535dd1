/*
 * Runs mix links through the rendered app: a link launches it or reaches it while running, a
 * mocked fetch answers the audio lookup, and the tests read the screen, the store, the alerts and
 * the fake engine's calls. `beforeEach` sets up a catalogue holding everything the mix names; a
 * test that needs other records has to replace that answer before it opens the app. Successful
 * openings end in one helper that checks the whole result, while refusals compare the player with
 * a snapshot taken just before the link.
 */
import '@test-support/app/mockAreas';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AudioItem, MixItem } from '@/api/records';
import { holdFetch, mockFetch, routes, type RecordedRequest } from '@test-support/api/apiTestKit';
import { setCurrentMix, setTimer } from '@/player/playerSlice';
import { encodeMixCode, type SharedMix } from '@/player/sharing/mixCode';
import { takeEngineCalls, resetFakeEngine } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { setUser } from '@/store/appSettingsSlice';
import { resetState } from '@/store/resetState';
import type { AppStore } from '@/store/store';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { linkedAppShell } from '@test-support/render/linkedAppShell';

const CANNOT_OPEN = "This mix link can't be opened";

const track = musicItem(40, { duration: 600 });
const rain = audioItem(1, { title: 'Rain' });
const wind = audioItem(2, { title: 'Wind' });

const shared: SharedMix = {
  leading: { id: 40, volume: 80, reverb: 30, pitch: 20, kind: 'track' },
  sounds: [
    { id: 1, volume: 10, reverb: 90, pitch: 0 },
    { id: 2, volume: 100, reverb: 0, pitch: 100 },
  ],
  background: 'scene4',
  title: 'Night drive',
};
const CODE = encodeMixCode(shared);
/**
 * The lookup asks for the leading item first, then the sounds in mix order: 40,1,2, with each
 * comma written as %2C. A change of that order would miss this mocked route.
 */
const AUDIOS_PATH = 'GET v1/audios?ids=40%2C1%2C2';

const signedIn = { appSettings: appSettingsWith({ user: TEST_USER }) };

let requests: RecordedRequest[];
let alerts: jest.SpyInstance;

/**
 * Calling this again points `requests` at the new mock's recording, so counts start over. The
 * parentheses are required, since a statement starting with `{` would be read as a block.
 */
function answerAudios(records: AudioItem[]) {
  ({ requests } = mockFetch(routes({ [AUDIOS_PATH]: { json: records } })));
}

const { openAppWith, openLinkWhileRunning } = linkedAppShell();

/**
 * Leaves out the other requests a signed-in app makes, such as the prefetched lists, so a count
 * covers audio lookups alone.
 */
const audioRequests = () => requests.filter(({ path }) => path.startsWith('v1/audios'));

beforeEach(() => {
  answerAudios([track, rain, wind]);
  resetFakeEngine();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Expects the link to be fully handled: player on screen, mix in the store, no code left waiting.
 * Waiting for the screen comes first because the mix arrives only after the lookup.
 */
async function expectSharedMixOpened(store: AppStore) {
  expect(await screen.findByText('screen:MixPlayerStack')).toBeTruthy();
  const { player, sharedMix } = store.getState();
  expect(player.currentMix).toMatchObject({
    id: 0,
    title: 'Night drive',
    music: { id: 40, volume: 80, reverb: 30, pitch: 20 },
    sounds: [
      { id: 1, volume: 10, reverb: 90, pitch: 0 },
      { id: 2, volume: 100, reverb: 0, pitch: 100 },
    ],
  });
  expect(player.mixPlayerBackground).toBe('scene4');
  expect(player.mixIsDirty).toBe(false);
  expect(sharedMix.pendingCode).toBeUndefined();
  // Loaded with every setting, then held silent for the play button.
  const calls = takeEngineCalls();
  // Engine calls made before the last `removeAll` belong to earlier work and are cut off. Without
  // any `removeAll` the index is -1, the slice keeps just the final call, and the comparison below
  // fails.
  const loaded = calls.slice(calls.findLastIndex(([command]) => command === 'removeAll'));
  // Volume reaches the engine as a fraction (80 becomes 0.8) and reverb unchanged. Pitch lowers
  // the speed by 1/200 per point: 20 gives 0.9, 0 gives 1 and 100 gives 0.5. `load` calls are
  // filtered out, so their arguments are not compared.
  expect(loaded.filter(([command]) => command !== 'load')).toEqual([
    ['removeAll'],
    ['setReverb', 30, 'dovrelin-sound-40'],
    ['setSpeed', 0.9, 'dovrelin-sound-40'],
    ['setVolume', 0.8, 'dovrelin-sound-40'],
    ['setReverb', 90, 'dovrelin-sound-1'],
    ['setSpeed', 1, 'dovrelin-sound-1'],
    ['setVolume', 0.1, 'dovrelin-sound-1'],
    ['setReverb', 0, 'dovrelin-sound-2'],
    ['setSpeed', 0.5, 'dovrelin-sound-2'],
    ['setVolume', 1, 'dovrelin-sound-2'],
    ['pause'],
  ]);
}

describe('a mix link', () => {
  it.each([`dovrelin://mix/${CODE}`, `https://dovrelin.app/mix/${CODE}`])(
    'opens the mix in the player for a signed-in user launched by %s',
    async (url) => {
      const { store } = await openAppWith(url, signedIn);
      await expectSharedMixOpened(store);
      // Exactly one lookup shows that the launch link was not handled twice.
      expect(audioRequests()).toHaveLength(1);
    },
  );

  it('waits through the sign-in of a signed-out user, then opens the mix', async () => {
    const { store } = await openAppWith(`dovrelin://mix/${CODE}`);
    expect(await screen.findByText('screen:Start')).toBeTruthy();
    // While nobody is signed in, the code is parked in the store and no records are requested.
    expect(store.getState().sharedMix.pendingCode).toBe(CODE);
    expect(audioRequests()).toEqual([]);

    await act(() => {
      store.dispatch(setUser(TEST_USER));
    });
    await expectSharedMixOpened(store);
  });

  it('opens nothing for a user who signed out while the records were on their way', async () => {
    // Replaces the answer from `beforeEach` with one that stays pending until `release`, which
    // leaves room to sign out in between.
    const { release } = holdFetch([track, rain, wind]);
    const { store } = await openAppWith(`dovrelin://mix/${CODE}`, signedIn);
    await act(() => {
      store.dispatch(resetState());
    });
    // The records must arrive before the checks below; while they are still held back, an absent
    // mix would prove nothing.
    await act(release);

    expect(await screen.findByText('screen:Start')).toBeTruthy();
    expect(store.getState().player.currentMix).toBeUndefined();
    expect(screen.queryByText('screen:MixPlayerStack')).toBeNull();
  });

  it('opens a link kept from before a restart once the stored user is back', async () => {
    // No link is passed, so the stored code alone can bring the mix up.
    const { store } = await openAppWith(null, { ...signedIn, sharedMix: { pendingCode: CODE } });
    await expectSharedMixOpened(store);
  });

  // Each row gives the lost part, the records still answered, the sound ids that should remain and
  // the alert. With sound 1 gone, `[2]` is kept; with both gone, the leading track still opens the
  // player.
  it.each<[string, AudioItem[], number[], string]>([
    [
      'a sound',
      [track, wind],
      [2],
      '1 sound of this mix is no longer available, so it was left out',
    ],
    [
      'every sound',
      [track],
      [],
      '2 sounds of this mix are no longer available, so they were left out',
    ],
  ])(
    'opens the rest of a mix when the catalogue lost %s, and says so',
    async (_case, records, kept, message) => {
      answerAudios(records);
      const { store } = await openAppWith(`dovrelin://mix/${CODE}`, signedIn);
      expect(await screen.findByText('screen:MixPlayerStack')).toBeTruthy();
      const sounds = store.getState().player.currentMix?.sounds ?? [];
      expect(sounds.map((sound: MixItem) => sound.id)).toEqual(kept);
      expect(alerts).toHaveBeenCalledWith(message);
    },
  );

  // Ids 7 and 8 do not occur in the linked mix (40, 1, 2), so a replaced mix would show in the
  // comparison.
  const playingMix = mix({ music: mixItem(musicItem(7)), sounds: [mixItem(audioItem(8))] });

  // The first three rows answer with every record, so the refusal has to come from the code
  // itself: a wrong text, a changed first character, four characters missing at the end. The last
  // row has a valid code but no record for item 40.
  it.each<[string, string, AudioItem[]]>([
    ['malformed', 'mix/not-a-mix', [track, rain, wind]],
    ['of an unknown version', `mix/7${CODE.slice(1)}`, [track, rain, wind]],
    ['cut short', `mix/${CODE.slice(0, -4)}`, [track, rain, wind]],
    ['naming a leading item the catalogue lacks', `mix/${CODE}`, [rain, wind]],
  ])(
    'refuses a link %s and leaves the playing mix and its timer alone',
    async (_case, path, records) => {
      answerAudios(records);
      const { store } = await openAppWith(null, signedIn);
      await screen.findByText('screen:Home');
      await act(() => {
        store.dispatch(setCurrentMix(playingMix));
        store.dispatch(setTimer(20));
      });
      await screen.findByText('screen:Home');
      // The snapshot comes after the mix and timer are set, and the engine calls so far are taken
      // out, so that what follows can be put down to the link.
      const before = store.getState().player;
      takeEngineCalls();

      await openLinkWhileRunning(`dovrelin://${path}`);

      // The alert is awaited first, because an unchanged player means something only once the link
      // has been dealt with.
      await waitFor(() => expect(alerts).toHaveBeenCalledWith(CANNOT_OPEN));
      expect(store.getState().player).toEqual(before);
      expect(takeEngineCalls()).toEqual([]);
      expect(screen.getByText('screen:Home')).toBeTruthy();
      expect(screen.queryByText('screen:MixPlayerStack')).toBeNull();
    },
  );
});
