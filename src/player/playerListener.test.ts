/*
 * Dispatches player actions on a configured store and compares the fake engine's log with the
 * exact commands expected, in order. The listeners send their commands during the dispatch, so the
 * log can be read on the next line without waiting. Taking the log also empties it, which lets a
 * test separate the commands of setup from those of the action under test. Where an action must
 * stay silent, an empty log is the assertion.
 */
import { resetState } from '@/store/resetState';
import {
  addMusic,
  addRecentlyPlayedContent,
  addSound,
  clearTimer,
  removeMusic,
  removeSound,
  setCurrentMix,
  setIsPlaying,
  setMixPlayerBackground,
  setPitch,
  setReverb,
  setTimer,
  setVolume,
} from './playerSlice';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { configureAppStore, type AppStore } from '@/store/store';

const rain = audioItem(1, { title: 'Rain' });
const wind = audioItem(2, { title: 'Wind' });
const oldTrack = musicItem(3, { title: 'Old track' });
const piano = musicItem(7, { title: 'Piano' });

/**
 * Shared by the tests and replaced before each one; storeWith dispatches into this same instance.
 */
let store: AppStore;

/** A store whose engine already holds `currentMix`; the engine log starts empty. */
function storeWith(currentMix = mix({ music: mixItem(oldTrack), sounds: [mixItem(rain)] })) {
  store.dispatch(setCurrentMix(currentMix));
  // Loading the mix logs its own commands; dropping them leaves only those of the next action.
  takeEngineCalls();
  return store;
}

beforeEach(() => {
  resetFakeEngine();
  store = configureAppStore();
});

/**
 * The three commands that follow a newly added item, in the order the engine gets them. Sounds and
 * music share one id scheme, so this helper serves both.
 */
const settings = (id: number, reverb: number, speed: number, volume: number) => [
  ['setReverb', reverb, `dovrelin-sound-${id}`],
  ['setSpeed', speed, `dovrelin-sound-${id}`],
  ['setVolume', volume, `dovrelin-sound-${id}`],
];

describe('player actions command the engine in the same dispatch', () => {
  it('setCurrentMix loads the mix; setting none clears the engine', () => {
    store.dispatch(setCurrentMix(mix({ sounds: [mixItem(rain)] })));
    // Only the command names are compared here: the old content goes first, then the load, then
    // the settings of the single sound.
    expect(takeEngineCalls().map(([command]) => command)).toEqual([
      'removeAll',
      'load',
      'setReverb',
      'setSpeed',
      'setVolume',
    ]);
    store.dispatch(setCurrentMix(undefined));
    expect(takeEngineCalls()).toEqual([['removeAll']]);
  });

  it('addSound with no mix replaces the ambience the engine holds by the new mix', () => {
    // The start-up mix put the scene's ambience into the engine, not into the state.
    store.dispatch(addSound(rain));
    const calls = takeEngineCalls();
    // removeAll must come before load, or the new mix would play over the ambience already in the
    // engine.
    expect(calls.slice(0, 2)).toEqual([
      ['removeAll'],
      [
        'load',
        expect.objectContaining({
          sounds: [expect.objectContaining({ id: 'dovrelin-sound-1', volume: 0.5 })],
          title: 'Rain',
          startPlayingImmediately: true,
        }),
      ],
    ]);
    // The defaults for a new item are volume 50, reverb 0 and pitch 0, which reach the engine as
    // volume 0.5, reverb 0 and speed 1.
    expect(calls.slice(2)).toEqual(settings(1, 0, 1, 0.5));
    // Although the load asks for an immediate start, the flag waits for setIsPlaying, which is
    // dispatched when the engine reports its state.
    expect(store.getState().player.isPlaying).toBe(false);
  });

  it('addSound to a mix adds the new entry beside what plays and starts playback', () => {
    storeWith().dispatch(addSound(wind));
    // No removeAll and no load: the sounds already playing are left alone, and play comes last,
    // once the new sound has its settings.
    expect(takeEngineCalls()).toEqual([
      ['addSound', 'dovrelin-sound-2', wind.source, false],
      ...settings(2, 0, 1, 0.5),
      ['play'],
    ]);
  });

  it('addSound of a sound already in the mix sends nothing', () => {
    storeWith().dispatch(addSound(rain));
    expect(takeEngineCalls()).toEqual([]);
    // The reducer sets the flag before it looks for a duplicate, while the listener finds the
    // sound in the state before the action and returns early.
    expect(store.getState().player.mixIsDirty).toBe(true);
  });

  it('addMusic removes the old music before adding the new one', () => {
    storeWith().dispatch(addMusic(piano));
    const calls = takeEngineCalls();
    // The old music is taken from the state before the action, since the reducer has already
    // replaced it when the listener runs.
    expect(calls.slice(0, 2)).toEqual([
      ['removeSound', 'dovrelin-sound-3'],
      ['changeLeadingSound', expect.objectContaining({ id: 'dovrelin-sound-7', title: 'Piano' })],
    ]);
    expect(calls.slice(2)).toEqual(settings(7, 0, 1, 0.5));
  });

  it('addMusic to a mix without music only adds it', () => {
    storeWith(mix()).dispatch(addMusic(piano));
    expect(takeEngineCalls().map(([command]) => command)).toEqual([
      'changeLeadingSound',
      'setReverb',
      'setSpeed',
      'setVolume',
    ]);
  });

  it.each([
    ['with a mix', true, [['removeSound', 'dovrelin-sound-3']]],
    ['without a mix', false, []],
  ])('removeMusic %s', (_case, hasMix, expected) => {
    if (hasMix) storeWith();
    // Without a mix the listener stops at its check of the original state, so nothing is logged.
    store.dispatch(removeMusic(oldTrack));
    expect(takeEngineCalls()).toEqual(expected);
  });

  it('removeSound is sent even when the sound is not in the mix', () => {
    storeWith().dispatch(removeSound(wind));
    // The listener forwards the payload without looking at the mix, unlike the one for
    // removeMusic.
    expect(takeEngineCalls()).toEqual([['removeSound', 'dovrelin-sound-2']]);
  });

  describe('item settings', () => {
    // A sound sharing the music's id, and a sound that appears twice.
    const sameId = audioItem(3, { title: 'Same id as the music' });
    // Id 3 belongs to both the music and a sound, so a setting for it must produce one command,
    // not two. Id 1 is listed twice and must produce two.
    const busyMix = mix({
      music: mixItem(oldTrack),
      sounds: [mixItem(rain), mixItem(sameId), mixItem(rain)],
    });

    it.each([
      [
        'volume of the music',
        setVolume({ item: oldTrack, volume: 50 }),
        [['setVolume', 0.5, 'dovrelin-sound-3']],
      ],
      [
        'reverb of the music',
        setReverb({ item: oldTrack, reverb: 30 }),
        [['setReverb', 30, 'dovrelin-sound-3']],
      ],
      [
        'pitch of the music',
        setPitch({ item: oldTrack, pitch: 100 }),
        [['setSpeed', 0.5, 'dovrelin-sound-3']],
      ],
      [
        'volume of a sound listed twice',
        setVolume({ item: rain, volume: 20 }),
        [
          ['setVolume', 0.2, 'dovrelin-sound-1'],
          ['setVolume', 0.2, 'dovrelin-sound-1'],
        ],
      ],
      ['volume of an unknown item', setVolume({ item: wind, volume: 20 }), []],
    ])('%s', (_case, action, expected) => {
      storeWith(busyMix).dispatch(action);
      // Volume goes out as a fraction (50 becomes 0.5), reverb unchanged (30 stays 30), and pitch
      // as a speed (100 becomes 0.5).
      expect(takeEngineCalls()).toEqual(expected);
    });

    it('sends nothing without a current mix', () => {
      store.dispatch(setVolume({ item: rain, volume: 20 }));
      expect(takeEngineCalls()).toEqual([]);
    });
  });

  it('setTimer gives the engine the minutes in seconds; clearTimer sends nothing', () => {
    store.dispatch(setTimer(5));
    store.dispatch(clearTimer());
    // 5 minutes become 300 seconds; the extra second in the stored deadline is not part of what
    // the engine gets.
    expect(takeEngineCalls()).toEqual([['timer', 300]]);
  });

  it.each([
    ['setIsPlaying', setIsPlaying(false)],
    ['setMixPlayerBackground', setMixPlayerBackground('scene2')],
    ['addRecentlyPlayedContent', addRecentlyPlayedContent(mix())],
    ['RESET_STATE', resetState()],
  ])('%s sends nothing to the engine', (_case, action) => {
    // None of these actions has a listener. setIsPlaying in particular records what the engine
    // itself reported, so sending it back would be an echo.
    storeWith().dispatch(action);
    expect(takeEngineCalls()).toEqual([]);
  });
});
