/*
 * Exercises the player reducer as a pure function and the selectors as plain reads, without a
 * store or an engine. Tests build a starting state from the defaults, fold one or more actions
 * over it and compare the resulting fields. Identity checks appear where an untouched part must
 * keep its reference, since subscribers compare references to decide whether something changed.
 * Only the sleep-timer tests need a controlled clock, because the action creator reads the time.
 */
import { REHYDRATE } from 'redux-persist';

import { DEFAULT_MIX } from '@/api/defaults';
import { resetState } from '@/store/resetState';
import {
  addMusic,
  addRecentlyPlayedContent,
  addSound,
  initialPlayerState,
  playerReducer,
  removeMusic,
  removeSound,
  selectCurrentMixAudioType,
  selectCurrentMixHasItems,
  selectNumberOfSoundsInCurrentMix,
  selectShowSeekbar,
  selectSoundLimitReached,
  setCurrentMix,
  setIsPlaying,
  setMixIsDirty,
  setPitch,
  setReverb,
  setTimer,
  setVolume,
  clearTimer,
  updateCurrentMixTitle,
  type PlayerState,
} from './playerSlice';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';

/**
 * Applies the actions from left to right, each to the result of the one before; an undefined state
 * means the defaults.
 */
const reduce = (
  state: PlayerState | undefined,
  ...actions: Parameters<typeof playerReducer>[1][]
) =>
  actions.reduce((current, action) => playerReducer(current, action), state ?? initialPlayerState);

/**
 * Fields in extra are spread last, so they win over both the defaults and the mix given as the
 * first argument.
 */
const withMix = (currentMix = mix(), extra: Partial<PlayerState> = {}): PlayerState => ({
  ...initialPlayerState,
  currentMix,
  ...extra,
});

const rain = audioItem(1, { title: 'Rain' });
const wind = audioItem(2, { title: 'Wind' });
/**
 * Length and cover are set because addMusic copies them into the mix itself, not just into its
 * music entry.
 */
const piano = musicItem(7, {
  title: 'Piano',
  length: 420,
  cover_url: 'https://cdn.test/piano.jpg',
});

describe('player slice', () => {
  it('starts with the documented defaults', () => {
    // An undefined state with an action the slice does not know makes the reducer return its
    // initial state.
    expect(playerReducer(undefined, { type: '@@init' })).toEqual({
      recentlyPlayedContentIds: [],
      mixPlayerBackground: 'default',
      currentMix: undefined,
      isPlaying: false,
      timer: undefined,
      mixIsDirty: false,
    });
  });

  describe('setIsPlaying', () => {
    it.each([
      [true, 1_000],
      [false, undefined],
    ])('playing %s leaves the timer at %s', (isPlaying, timer) => {
      // The value 1_000 is just a marker: playing must leave it as it is, and a pause must remove
      // it.
      const state = reduce(withMix(mix(), { timer: 1_000 }), setIsPlaying(isPlaying));
      expect(state).toMatchObject({ isPlaying, timer });
    });
  });

  describe('setCurrentMix', () => {
    it.each([
      ['its own background', mix({ mix_player_background: 'scene5' }), 'scene5'],
      ['"default" without one', mix({ mix_player_background: undefined }), 'default'],
      ['"default" with no mix', undefined, 'default'],
    ])('sets %s and marks the mix clean', (_case, next, background) => {
      // Starting dirty and with another background proves that both are overwritten, even when the
      // new mix is undefined.
      const state = reduce(
        withMix(mix(), { mixIsDirty: true, mixPlayerBackground: 'scene1' }),
        setCurrentMix(next),
      );
      expect(state).toMatchObject({
        currentMix: next,
        mixPlayerBackground: background,
        mixIsDirty: false,
      });
    });
  });

  describe('addSound', () => {
    it('builds a mix from the default record when there is none', () => {
      const state = reduce(undefined, addSound(rain));
      // The new sound gets fresh settings on top of its own fields, and the title comes from the
      // sound because there was no mix to name.
      expect(state.currentMix).toEqual({
        ...DEFAULT_MIX,
        title: 'Rain',
        sounds: [{ ...rain, volume: 50, reverb: 0, pitch: 0 }],
      });
      // Id 0 marks a mix built from the default record; addRecentlyPlayedContent skips records
      // with that id.
      expect(state.currentMix).toMatchObject({ id: 0, content_id: 'mix-0' });
      expect(state.mixIsDirty).toBe(true);
    });

    it.each([
      ['keeps a title', 'Rain at dusk', 'Rain at dusk'],
      ['keeps an empty title', '', ''],
    ])('appends to the current mix and %s', (_case, title, expected) => {
      const state = reduce(withMix(mix({ title, sounds: [mixItem(rain)] })), addSound(wind));
      // An empty title is still a title: the reducer falls back with ??, which replaces null and
      // undefined but not an empty string.
      expect(state.currentMix?.title).toBe(expected);
      expect(state.currentMix?.sounds.map((s) => s.id)).toEqual([1, 2]);
    });

    it('leaves the sounds alone when the sound is already in the mix, yet marks it dirty', () => {
      const before = withMix(mix({ sounds: [mixItem(rain, { volume: 80 })] }));
      const state = reduce(before, addSound(rain));
      // Identity, not equality: the early return leaves the array untouched, so Immer hands back
      // the same reference and the volume of 80 survives.
      expect(state.currentMix?.sounds).toBe(before.currentMix?.sounds);
      expect(state.mixIsDirty).toBe(true);
    });

    it('appends a fifth sound: the limit lives in the callers', () => {
      const four = [1, 2, 3, 4].map((id) => mixItem(audioItem(id)));
      const state = reduce(withMix(mix({ sounds: four })), addSound(audioItem(5)));
      // Code that dispatches addSound has to check selectSoundLimitReached beforehand; the reducer
      // accepts any number of sounds.
      expect(state.currentMix?.sounds).toHaveLength(5);
    });
  });

  it('removeSound takes out every sound with the id and marks the mix dirty', () => {
    // Rain is listed twice to show that removal goes by id and is not limited to the first match.
    const sounds = [mixItem(rain), mixItem(wind), mixItem(rain)];
    const state = reduce(withMix(mix({ sounds })), removeSound(rain));
    expect(state.currentMix?.sounds.map((s) => s.id)).toEqual([2]);
    expect(state.mixIsDirty).toBe(true);
  });

  describe('addMusic', () => {
    it.each([
      ['the current mix', withMix(mix({ music: mixItem(musicItem(3)), sounds: [mixItem(rain)] }))],
      ['the default mix', initialPlayerState],
    ])('puts the music into %s with its title, length and cover', (_case, before) => {
      const state = reduce(before, addMusic(piano));
      // The mix takes over title, duration and cover from the music, and sounds already present
      // stay. With no mix to start from, the sounds are those of the default record, an empty
      // list.
      expect(state.currentMix).toMatchObject({
        music: { ...piano, volume: 50, reverb: 0, pitch: 0 },
        title: 'Piano',
        duration: 420,
        cover_url: 'https://cdn.test/piano.jpg',
        sounds: before.currentMix?.sounds ?? [],
      });
      expect(state.mixIsDirty).toBe(true);
    });
  });

  it.each([
    ['with a mix', withMix(mix({ music: mixItem(piano) }))],
    ['without a mix', initialPlayerState],
  ])('removeMusic %s drops the music and marks the mix dirty', (_case, before) => {
    const state = reduce(before, removeMusic(piano));
    expect(state.currentMix?.music).toBeUndefined();
    // Removing music must neither create a mix where there was none nor drop the one that exists.
    expect(state.currentMix === undefined).toBe(before.currentMix === undefined);
    expect(state.mixIsDirty).toBe(true);
  });

  describe('item settings', () => {
    // Has the same id as piano, so a setting for id 7 has two candidates and the music must win.
    const sameIdSound = mixItem(audioItem(7, { title: 'Shares the music id' }));
    const base = mix({
      music: mixItem(piano),
      sounds: [mixItem(rain), sameIdSound, mixItem(rain)],
    });

    it.each([
      ['volume', setVolume({ item: piano, volume: 90 })],
      ['reverb', setReverb({ item: piano, reverb: 90 })],
      ['pitch', setPitch({ item: piano, pitch: 90 })],
    ] as const)('%s of the music id changes only the music', (field, action) => {
      const state = reduce(withMix(base), action);
      expect(state.currentMix?.music?.[field]).toBe(90);
      // The sounds are compared with their values in base, which would reveal a write that also
      // reached the sound with id 7.
      expect(state.currentMix?.sounds.map((s) => s[field])).toEqual(
        base.sounds.map((s) => s[field]),
      );
    });

    it('changes every sound with the id', () => {
      const state = reduce(withMix(base), setReverb({ item: rain, reverb: 30 }));
      // Positions one and three are rain and change to 30; the sound between them has id 7 and
      // keeps 0.
      expect(state.currentMix?.sounds.map((s) => s.reverb)).toEqual([30, 0, 30]);
    });

    it('changes nothing for an unknown item but marks the mix dirty', () => {
      const state = reduce(withMix(base), setVolume({ item: audioItem(99), volume: 10 }));
      expect(state.currentMix).toEqual(base);
      // The flag is set before the item is looked up, so a setting that matches nothing still
      // counts as an edit.
      expect(state.mixIsDirty).toBe(true);
    });
  });

  it('updateCurrentMixTitle renames the current mix only when there is one', () => {
    expect(reduce(withMix(), updateCurrentMixTitle('Night')).currentMix?.title).toBe('Night');
    // Unlike addSound and addMusic, a rename does not build a mix from the default record.
    expect(reduce(undefined, updateCurrentMixTitle('Night')).currentMix).toBeUndefined();
  });

  it('setMixIsDirty stores the flag', () => {
    expect(reduce(undefined, setMixIsDirty(true)).mixIsDirty).toBe(true);
  });

  describe('timer', () => {
    // With a frozen clock, the time read in the test equals the one the action creator reads, so
    // the deadline can be compared exactly.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T22:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    it('stores now + the minutes + 1 second and clears it again', () => {
      const started = Date.now();
      const state = reduce(undefined, setTimer(5));
      // For 5 minutes the deadline lies 300,000 + 1,000 = 301,000 ms after the start.
      expect(state.timer).toBe(started + 5 * 60_000 + 1_000);
      expect(reduce(state, clearTimer()).timer).toBeUndefined();
    });
  });

  describe('recently played', () => {
    const item = (n: number) => ({ id: n, title: `Mix ${n}`, content_id: `mix-${n}` });
    // Plays the ids in the order given, so the last one ends up at the front of the list.
    const playAll = (ids: number[], state?: PlayerState) =>
      reduce(state, ...ids.map((n) => addRecentlyPlayedContent(item(n))));

    it('keeps the last eight, newest first', () => {
      // Nine plays into a list of eight: mix-1, the oldest, falls off the end.
      const state = playAll([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(state.recentlyPlayedContentIds).toEqual(
        [9, 8, 7, 6, 5, 4, 3, 2].map((n) => `mix-${n}`),
      );
    });

    it('moves a replayed item to the front without dropping anything', () => {
      // The list is 9 down to 2 before the replay. Taking out the old mix-7 before putting it in
      // front keeps the length at eight, so mix-2 stays.
      const state = playAll([7], playAll([1, 2, 3, 4, 5, 6, 7, 8, 9]));
      expect(state.recentlyPlayedContentIds).toEqual(
        [7, 9, 8, 6, 5, 4, 3, 2].map((n) => `mix-${n}`),
      );
    });

    it.each([
      ['id 0', { id: 0, title: 'My mix', content_id: 'mix-0' }],
      ['the onboarding mix', { id: 5, title: 'Welcome to Dovrelin', content_id: 'mix-5' }],
    ])('ignores %s', (_case, record) => {
      expect(reduce(undefined, addRecentlyPlayedContent(record)).recentlyPlayedContentIds).toEqual(
        [],
      );
    });
  });

  describe('store-wide actions', () => {
    // Every field differs from its default, so a field missed by a reset or a restore would show.
    const busy = withMix(mix(), {
      isPlaying: true,
      timer: 5,
      mixIsDirty: true,
      mixPlayerBackground: 'scene2',
      recentlyPlayedContentIds: ['mix-3'],
    });

    it('RESET_STATE returns every field to its default', () => {
      expect(reduce(busy, resetState())).toEqual(initialPlayerState);
    });

    it('restores the stored fields over the defaults and never restores "playing"', () => {
      // The stored record has no timer key, so the restored value has to come from the defaults.
      const { timer: _dropped, ...stored } = busy;
      const state = reduce(undefined, {
        type: REHYDRATE,
        key: 'root',
        payload: { player: stored, _persist: { version: 1, rehydrated: true } },
      });
      // The stored record says isPlaying is true; the expected state overrides it with false.
      expect(state).toEqual({ ...stored, timer: undefined, isPlaying: false });
    });

    it.each([
      ['another key', { type: REHYDRATE, key: 'other', payload: { player: busy } }],
      ['no stored record', { type: REHYDRATE, key: 'root', payload: undefined }],
    ])('ignores a restore with %s', (_case, action) => {
      // The first action fails the key check; the second passes it but carries no player record.
      // Both must return the very same state object, not a copy.
      expect(reduce(undefined, action)).toBe(initialPlayerState);
    });
  });
});

describe('player read functions', () => {
  const state = (currentMix?: PlayerState['currentMix']) => ({ player: withMix(currentMix) });
  // Ids start at 1 and are distinct, so the count is not blurred by duplicates.
  const sounds = (n: number) => Array.from({ length: n }, (_, i) => mixItem(audioItem(i + 1)));
  const story = mixItem(musicItem(4, { audio_type: 'stories' }));

  it.each([
    [
      'no mix',
      undefined,
      { items: false, count: 0, seekbar: false, limit: false, type: undefined },
    ],
    [
      'an empty mix',
      mix(),
      { items: false, count: 0, seekbar: false, limit: false, type: undefined },
    ],
    [
      'three sounds',
      mix({ sounds: sounds(3) }),
      { items: true, count: 3, seekbar: false, limit: false, type: undefined },
    ],
    [
      'four sounds',
      mix({ sounds: sounds(4) }),
      { items: true, count: 4, seekbar: false, limit: true, type: undefined },
    ],
    [
      'a story of 1 s',
      mix({ music: story, duration: 1 }),
      { items: true, count: 0, seekbar: false, limit: false, type: 'stories' },
    ],
    [
      'a story of 2 s',
      mix({ music: story, duration: 2 }),
      { items: true, count: 0, seekbar: true, limit: false, type: 'stories' },
    ],
  ])('with %s', (_case, currentMix, expected) => {
    const s = state(currentMix);
    // All five selectors are read from one state, so a row also shows how they relate. Four sounds
    // reach the limit, and a story of 1 second has items but no seek bar, because the duration
    // must be greater than 1.
    expect({
      items: selectCurrentMixHasItems(s),
      count: selectNumberOfSoundsInCurrentMix(s),
      seekbar: selectShowSeekbar(s),
      limit: selectSoundLimitReached(s),
      type: selectCurrentMixAudioType(s),
    }).toEqual(expected);
  });
});
