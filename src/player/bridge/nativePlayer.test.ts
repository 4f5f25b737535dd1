/*
 * Drives NativePlayer against a fake audio engine and compares the commands it receives, in order
 * and in engine units. The fake writes each command and its arguments to the shared list
 * engineCalls, so a test issues a command and then checks that list or the descriptor that was
 * loaded. Two more modules take part: the diagnostics logger, replaced by a mock, and the download
 * storage, whose in-memory form decides which address a recording gets. The list and the storage
 * both outlive a single test, so they are emptied around the tests that use them.
 */
import { logNativePlayerEvent } from '@/analytics/nativePlayerLog';
import type { CurrentMix } from '@/api/records';
import { SCENES } from '@/screens/scenes/scenes';
import { downloadStorage } from '@/services/downloads';
import type { MemoryDownloads } from '@/services/downloads/memoryDownloads';
import { ONBOARDING_MIX } from '@/player/startup/onboardingMix';
import {
  emitEngineEvent,
  engineCalls,
  loadedDescriptor,
  resetFakeEngine,
} from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { getFileName } from './getFileName';
import { NativePlayer } from './nativePlayer';

// Jest hoists this call above the imports, so nativePlayer.ts already receives the mock when it
// loads. The bare mock does nothing, which keeps log entries out of engineCalls until the
// diagnostics test gives it an implementation.
jest.mock('@/analytics/nativePlayerLog', () => ({ logNativePlayerEvent: jest.fn() }));

// Many tests compare the whole command list, so a command left over from an earlier test would
// make them fail.
beforeEach(resetFakeEngine);

/**
 * Lists the three commands that follow each loaded or added item, in the order applyItemSettings
 * sends them. The arguments are engine values, not app values: reverb passes through unchanged,
 * while a pitch of 50 must be given here as speed 0.75 and a volume of 80 as 0.8.
 */
const settingsCalls = (id: string, reverb: number, speed: number, volume: number) => [
  ['setReverb', reverb, id],
  ['setSpeed', speed, id],
  ['setVolume', volume, id],
];

describe('getFileName', () => {
  // The id is appended as it stands, so 0 is kept and a negative id brings its own minus sign,
  // giving two hyphens in a row.
  it.each([
    [12, 'dovrelin-sound-12'],
    [0, 'dovrelin-sound-0'],
    [-3, 'dovrelin-sound--3'],
  ])('names id %s as %s', (id, name) => {
    expect(getFileName({ id })).toBe(name);
  });
});

describe('NativePlayer.setMix', () => {
  it('clears the engine, loads the leading item then the sounds, then applies their settings', () => {
    // Pitch 100 gives speed (100 - 100 / 2) / 100 = 0.5, the slowest in the app's range, and
    // volume 80 gives 0.8.
    const story = mixItem(musicItem(4, { title: 'The lighthouse', audio_type: 'stories' }), {
      volume: 80,
      reverb: 30,
      pitch: 100,
    });
    // Pitch 50 lies halfway: (100 - 25) / 100 = 0.75.
    const rain = mixItem(audioItem(1, { title: 'Rain' }), { volume: 50, pitch: 50 });
    NativePlayer.setMix(mix({ music: story, sounds: [rain] }));

    // Comparing the whole list fixes the order as well as the content: removeAll has to come
    // before load, or it would clear the mix just loaded, and the settings address items by ids
    // that the load introduces. Volume appears twice per item, once in the descriptor and once as
    // a command.
    expect(engineCalls).toEqual([
      ['removeAll'],
      [
        'load',
        {
          id: 'dovrelin-sound-12',
          album: 'Sleep',
          artist: 'Dovrelin',
          imageHeight: 300,
          imageOrigin: 'cloud',
          imageWidth: 300,
          sounds: [
            {
              id: 'dovrelin-sound-4',
              isLeading: true,
              name: 'The lighthouse',
              origin: 'cloud',
              type: 'sound',
              url: story.source,
              volume: 0.8,
            },
            {
              id: 'dovrelin-sound-1',
              isLeading: false,
              name: 'Rain',
              origin: 'cloud',
              type: 'sound',
              url: rain.source,
              volume: 0.5,
            },
          ],
          title: 'Rain at dusk',
          imageUrl: 'https://cdn.test/mix-12.jpg',
          startPlayingImmediately: true,
        },
      ],
      ...settingsCalls('dovrelin-sound-4', 30, 0.5, 0.8),
      ...settingsCalls('dovrelin-sound-1', 0, 0.75, 0.5),
    ]);
  });

  it('loads a mix of two sounds as two non-leading items and six settings calls', () => {
    NativePlayer.setMix(mix({ sounds: [mixItem(audioItem(1)), mixItem(audioItem(2))] }));
    const descriptor = loadedDescriptor()!;
    expect(descriptor.sounds.map((sound) => sound.isLeading)).toEqual([false, false]);
    // The first two commands are removeAll and load, so the slice leaves three settings calls for
    // each of the two sounds.
    expect(engineCalls.slice(2).map(([command]) => command)).toEqual([
      'setReverb',
      'setSpeed',
      'setVolume',
      'setReverb',
      'setSpeed',
      'setVolume',
    ]);
  });

  // In setMix the audio type alone decides who leads, so music of type "sound" is loaded first yet
  // not marked as leading. A missing type is not in the list of leading types and gives false as
  // well.
  it.each([
    ['track', true],
    ['meditations', true],
    ['stories', true],
    ['sound', false],
    [undefined, false],
  ] as const)('marks music of audio type %s as leading: %s', (audioType, isLeading) => {
    const music = mixItem(musicItem(4, { audio_type: audioType as never }));
    NativePlayer.setMix(mix({ music }));
    const descriptor = loadedDescriptor()!;
    expect(descriptor.sounds[0].isLeading).toBe(isLeading);
  });

  // Looping needs both conditions of a start-up bed: music id 0 and no sounds. The third row
  // breaks the first condition with catalogue id 4, the last row breaks the second by adding a
  // sound to a mix that otherwise qualifies.
  it.each([
    ['every scene bed', SCENES.map((scene) => scene.mix), true],
    ['the welcome recording', [ONBOARDING_MIX], true],
    ['music alone from the catalogue', [mix({ music: mixItem(musicItem(4)) })], false],
    [
      'a bed recording beside a sound',
      [{ ...ONBOARDING_MIX, sounds: [mixItem(audioItem(1))] }],
      false,
    ],
  ] as [string, CurrentMix[], boolean][])(
    'asks the engine to loop %s: %s',
    (_label, mixes, loops) => {
      for (const each of mixes) {
        // The beforeEach hook runs once per row, not once per mix, so the list is emptied here to
        // make the descriptor read below belong to this mix. Setting the length keeps the same
        // array, which the fake engine goes on filling.
        engineCalls.length = 0;
        NativePlayer.setMix(each);
        const descriptor = loadedDescriptor()!;
        // Only the item at index 0 may loop. The strict comparison turns an absent loop field into
        // false, since the descriptor carries that field only for beds.
        expect(descriptor.sounds.map((sound) => sound.loop === true)).toEqual(
          descriptor.sounds.map((_sound, index) => loops && index === 0),
        );
      }
    },
  );

  it('names the album "Mixes for you" when the mix has no genre', () => {
    // The fallback uses ??, so it covers a null or undefined genre; an empty string would be
    // passed on as the album.
    NativePlayer.setMix(mix({ genre: undefined as never }));
    expect(loadedDescriptor()).toMatchObject({ album: 'Mixes for you' });
  });

  it('applies reverb 0 and speed 1.0 to items stored without them', () => {
    // Both fields fall back to 0 in applyItemSettings, and pitch 0 then becomes speed (100 - 0) /
    // 100 = 1. The volume has no such fallback; the 0.5 expected below comes from the fixture's
    // volume of 50.
    const bare = { ...mixItem(audioItem(1)), reverb: undefined, pitch: undefined } as never;
    NativePlayer.setMix(mix({ sounds: [bare] }));
    expect(engineCalls.slice(2)).toEqual(settingsCalls('dovrelin-sound-1', 0, 1, 0.5));
  });
});

describe('NativePlayer item commands', () => {
  // The audio type "sound" is deliberate here: by type this item would not lead, so the addMusic
  // test shows that the type is overridden. Pitch 20 gives speed (100 - 10) / 100 = 0.9.
  const piano = mixItem(musicItem(7, { title: 'Piano', genre: 'Piano', audio_type: 'sound' }), {
    volume: 40,
    reverb: 10,
    pitch: 20,
  });

  // The music item fills both roles in the descriptor, so its engine id appears on the outer
  // record and on its single sound, and its own genre becomes the album. Unlike setMix, no
  // removeAll is sent first.
  it('addMusic changes the leading sound, always leading, then applies its settings', () => {
    NativePlayer.addMusic(piano);
    expect(engineCalls).toEqual([
      [
        'changeLeadingSound',
        {
          id: 'dovrelin-sound-7',
          album: 'Piano',
          artist: 'Dovrelin',
          imageHeight: 300,
          imageOrigin: 'cloud',
          imageWidth: 300,
          sounds: [
            {
              id: 'dovrelin-sound-7',
              isLeading: true,
              name: 'Piano',
              origin: 'cloud',
              type: 'sound',
              url: piano.source,
              volume: 0.4,
            },
          ],
          title: 'Piano',
          imageUrl: piano.cover_url,
          startPlayingImmediately: true,
        },
      ],
      ...settingsCalls('dovrelin-sound-7', 10, 0.9, 0.4),
    ]);
  });

  it('addSound adds by engine id and URL, never leading, then applies its settings', () => {
    NativePlayer.addSound(piano);
    expect(engineCalls).toEqual([
      ['addSound', 'dovrelin-sound-7', piano.source, false],
      ...settingsCalls('dovrelin-sound-7', 10, 0.9, 0.4),
    ]);
  });

  // Each command is wrapped in a function because the table is built while the tests are being
  // collected. Called there directly, it would run before the hook that resets the engine. The
  // pitch rows mix setPitch and setSpeed on purpose: both names lead to one function that takes a
  // pitch and sends a speed.
  it.each([
    ['removeMix', () => NativePlayer.removeMix(), [['removeAll']]],
    [
      'removeMusic',
      () => NativePlayer.removeMusic({ id: 7 }),
      [['removeSound', 'dovrelin-sound-7']],
    ],
    [
      'removeSound',
      () => NativePlayer.removeSound({ id: 2 }),
      [['removeSound', 'dovrelin-sound-2']],
    ],
    [
      'volume 50',
      () => NativePlayer.setVolume(50, { id: 2 }),
      [['setVolume', 0.5, 'dovrelin-sound-2']],
    ],
    [
      'reverb 30',
      () => NativePlayer.setReverb(30, { id: 2 }),
      [['setReverb', 30, 'dovrelin-sound-2']],
    ],
    ['pitch 0', () => NativePlayer.setPitch(0, { id: 2 }), [['setSpeed', 1, 'dovrelin-sound-2']]],
    [
      'pitch 50',
      () => NativePlayer.setSpeed(50, { id: 2 }),
      [['setSpeed', 0.75, 'dovrelin-sound-2']],
    ],
    [
      'pitch 100',
      () => NativePlayer.setPitch(100, { id: 2 }),
      [['setSpeed', 0.5, 'dovrelin-sound-2']],
    ],
    ['play', () => NativePlayer.play(), [['play']]],
    ['pause', () => NativePlayer.pause(), [['pause']]],
    ['rewind', () => NativePlayer.rewind(), [['rewind']]],
    ['skip', () => NativePlayer.skip(), [['skip']]],
    ['a timer of 15 minutes', () => NativePlayer.setTimer(15), [['timer', 900]]],
    ['stopTimer', () => NativePlayer.stopTimer(), []],
  ])('%s', (_case, command, expected) => {
    command();
    expect(engineCalls).toEqual(expected);
  });

  // The id sent is that of the music, 7, rather than the mix's own id, and 25 percent becomes the
  // fraction 0.25.
  it('seeks the music of the mix, not the mix', () => {
    NativePlayer.seek(25, mix({ music: piano }));
    expect(engineCalls).toEqual([['seek', 0.25, 'dovrelin-sound-7']]);
  });

  it('has nothing to seek in a mix without music', () => {
    NativePlayer.seek(25, mix());
    expect(engineCalls).toEqual([]);
  });
});

describe('NativePlayer event subscriptions', () => {
  // The listeners are passed around as plain functions, which works because listen builds them as
  // closures over the event name and they do not use "this".
  it.each([
    ['onStateChanged', NativePlayer.onStateChangedListener, { isPlaying: true }],
    ['onProgress', NativePlayer.onProgressListener, { currentTime: 12 }],
    ['onError', NativePlayer.onErrorListener, { reason: 'fetch' }],
  ] as const)(
    '%s hands the whole event to the callback until removed',
    (event, subscribe, data) => {
      const callback = jest.fn();
      const subscription = (subscribe as (cb: jest.Mock) => { remove(): void })(callback);
      emitEngineEvent(event, data as never);
      subscription.remove();
      emitEngineEvent(event, data as never);
      // One call with one argument proves two things: the payload arrives still wrapped in its
      // data field, and the second emission, sent after remove, did not reach the callback.
      expect(callback.mock.calls).toEqual([[{ data }]]);
    },
  );
});

describe('NativePlayer diagnostics', () => {
  it('logs each labelled command with its engine arguments just before sending it', () => {
    // Log entries go into the same list as the engine commands, which makes their relative order
    // visible. The "log " prefix keeps an entry apart from a command of the same name.
    jest.mocked(logNativePlayerEvent).mockImplementation((label, ...values) => {
      engineCalls.push([`log ${label}`, ...values]);
    });
    const rain = mixItem(audioItem(1), { volume: 50 });
    NativePlayer.addSound(rain);
    NativePlayer.removeMusic({ id: 7 });
    NativePlayer.seek(50, mix({ music: rain }));
    NativePlayer.setTimer(1);
    NativePlayer.setMix(mix());

    // A label need not match the command: removeMusic sends removeSound, and setTimer sends timer.
    // The removeAll that opens setMix has no log entry, and the empty mix adds no settings calls
    // after its load.
    expect(engineCalls.map(([command]) => command)).toEqual([
      'log addSound',
      'addSound',
      'log setReverb',
      'setReverb',
      'log setSpeed',
      'setSpeed',
      'log setVolume',
      'setVolume',
      'log removeMusic',
      'removeSound',
      'log seek',
      'seek',
      'log setTimer',
      'timer',
      'removeAll',
      'log DovrelinAudio.load',
      'load',
    ]);
    expect(engineCalls[0]).toEqual(['log addSound', 'dovrelin-sound-1', rain.source, false]);
    // Index 12 is the timer's entry; it holds 60 for one minute, so the log shows seconds as the
    // engine gets them.
    expect(engineCalls[12]).toEqual(['log setTimer', 60]);
  });
});

describe('items on the device', () => {
  // The cast gives access to the kept map, which the test fills directly instead of running a
  // download.
  const storage = downloadStorage as MemoryDownloads;
  // Resetting the engine does not concern the storage, so kept recordings would otherwise carry
  // over to later tests.
  afterEach(() => storage.removeAll());

  it('hands the engine the device address of a downloaded recording and the remote one of the rest', async () => {
    const story = mixItem(musicItem(4, { audio_type: 'stories' }));
    const rain = mixItem(audioItem(1));
    const wind = mixItem(audioItem(2));
    // Entries are keyed by the remote source address. Rain gets none, so its own source is
    // expected back.
    storage.kept.set(story.source, 100);
    storage.kept.set(wind.source, 100);

    NativePlayer.setMix(mix({ music: story, sounds: [rain] }));
    NativePlayer.addSound(wind);

    const load = loadedDescriptor()!;
    expect(load.sounds.map((sound) => sound.url)).toEqual([
      storage.playbackAddress(story.source),
      rain.source,
    ]);
    // Guards the comparisons around it: they take their expected value from playbackAddress too,
    // and would prove nothing if it simply returned the source.
    expect(storage.playbackAddress(story.source)).not.toBe(story.source);
    expect(engineCalls).toContainEqual([
      'addSound',
      getFileName(wind),
      storage.playbackAddress(wind.source),
      false,
    ]);
  });
});
