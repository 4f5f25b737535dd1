/*
 * Holds the player's part of the store: the current mix and its unsaved-edits flag, the reported
 * playing state, the sleep-timer deadline, the background and the recently played list. The
 * reducers only change state; playerListener.ts reacts to many of the same actions afterwards and
 * sends the engine commands, comparing the state before and after. Edits set mixIsDirty before
 * anything else, so they count even when they match no item. Restoring stored state and resetting
 * are handled here as well, and the selectors at the end are the read side for hooks and
 * listeners.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { DEFAULT_PLAYER_BACKGROUND, Limits } from 'dovrelin-contract';
import { REHYDRATE } from 'redux-persist';

import { DEFAULT_MIX } from '@/api/defaults';
import type { AudioItem, ContentItem, CurrentMix, MixItem } from '@/api/records';
import { resetState } from '@/store/resetState';

export interface PlayerState {
  /** `content_id` values, newest first. */
  recentlyPlayedContentIds: string[];
  mixPlayerBackground: string;
  /**
   * Undefined while no mix is chosen; ambience may still be playing in the engine then.
   */
  currentMix?: CurrentMix;
  /** The engine's last reported playing state. */
  isPlaying: boolean;
  /** Sleep-timer deadline, milliseconds since the epoch. */
  timer?: number;
  /** The current mix has edits that are not saved to the backend. */
  mixIsDirty: boolean;
}

export const ONBOARDING_MIX_TITLE = 'Welcome to Dovrelin';
const RECENTLY_PLAYED_CAPACITY = 8;
/**
 * Volume 50 is sent to the engine as 0.5, and pitch 0 as speed 1.
 */
const NEW_ITEM_SETTINGS = { volume: 50, reverb: 0, pitch: 0 };
// The engine is given the whole minutes; the stored deadline runs one second longer so the
// countdown's first tick still shows the full span.
const TIMER_DEADLINE_MARGIN_MS = 1000;

export const initialPlayerState: PlayerState = {
  recentlyPlayedContentIds: [],
  mixPlayerBackground: DEFAULT_PLAYER_BACKGROUND,
  currentMix: undefined,
  isPlaying: false,
  timer: undefined,
  mixIsDirty: false,
};

export type MixSettingName = 'volume' | 'reverb' | 'pitch';
/**
 * Ties the value's key to the setting's name: for 'volume' the payload is an item with an id plus
 * a numeric volume field.
 */
export type ItemSettingPayload<Name extends MixSettingName> = { item: Pick<MixItem, 'id'> } & {
  [K in Name]: number;
};

type RehydrateAction = UnknownAction & { key?: string; payload?: { player?: unknown } };

/**
 * Restore actions carry the key of the persisted store they belong to; those for keys other than
 * 'root' must not touch the player.
 */
function isRootRehydrate(action: UnknownAction): action is RehydrateAction {
  return action.type === REHYDRATE && (action as RehydrateAction).key === 'root';
}

/**
 * Shared by the three setting reducers. The listener in playerListener.ts uses the same matching
 * order, so a change here must be made there too, or state and engine drift apart.
 */
function applyItemSetting(state: PlayerState, name: MixSettingName, id: number, value: number) {
  state.mixIsDirty = true;
  const mix = state.currentMix;
  if (!mix) return;
  // Music wins when a sound shares its id: both have the same engine id.
  if (mix.music?.id === id) {
    mix.music[name] = value;
    return;
  }
  // Writes to each match, because a mix may list the same sound twice. The filtered array holds
  // the same draft objects, so assigning to them changes the state.
  mix.sounds.filter((sound) => sound.id === id).forEach((sound) => (sound[name] = value));
}

const playerSlice = createSlice({
  name: 'player',
  initialState: initialPlayerState,
  reducers: {
    setIsPlaying(state, action: PayloadAction<boolean>) {
      state.isPlaying = action.payload;
      // A pause or stop reported by the engine ends the sleep timer.
      if (!action.payload) state.timer = undefined;
    },
    setCurrentMix(state, action: PayloadAction<CurrentMix | undefined>) {
      // A mix without a background of its own, or no mix at all, falls back to the default and
      // does not keep the previous one.
      state.mixPlayerBackground =
        action.payload?.mix_player_background ?? DEFAULT_PLAYER_BACKGROUND;
      state.currentMix = action.payload;
      state.mixIsDirty = false;
    },
    updateCurrentMixTitle(state, action: PayloadAction<string>) {
      if (state.currentMix) state.currentMix.title = action.payload;
    },
    // Swaps the record without engine commands: no listener is bound to this action, whereas
    // setCurrentMix would reload the mix and interrupt playback.
    savedMix(state, action: PayloadAction<CurrentMix>) {
      state.currentMix = action.payload;
    },
    addSound(state, action: PayloadAction<AudioItem>) {
      state.mixIsDirty = true;
      const sound = action.payload;
      const mix = state.currentMix;
      // A sound already present keeps its settings and position. The listener makes the same check
      // on the state before the action.
      if (mix?.sounds.some((existing) => existing.id === sound.id)) return;
      const base = mix ?? { ...DEFAULT_MIX, title: sound.title };
      // The new sound must go last, since the listener takes the final entry as the one to add to
      // the engine. Settings are spread after the sound so that they win over fields of the same
      // name.
      state.currentMix = {
        ...base,
        title: base.title ?? sound.title,
        sounds: [...base.sounds, { ...sound, ...NEW_ITEM_SETTINGS }],
      };
    },
    removeSound(state, action: PayloadAction<Pick<MixItem, 'id'>>) {
      state.mixIsDirty = true;
      const mix = state.currentMix;
      // Takes out all entries with the id, duplicates included.
      if (mix) mix.sounds = mix.sounds.filter((sound) => sound.id !== action.payload.id);
    },
    addMusic(state, action: PayloadAction<AudioItem>) {
      state.mixIsDirty = true;
      const music = action.payload;
      // Replaces any earlier music and takes its title, length and cover for the whole mix, while
      // the sounds stay. A missing length becomes 0, which keeps the seek bar hidden.
      state.currentMix = {
        ...(state.currentMix ?? DEFAULT_MIX),
        music: { ...music, ...NEW_ITEM_SETTINGS },
        title: music.title,
        duration: music.length ?? 0,
        cover_url: music.cover_url,
      };
    },
    removeMusic(state, _action: PayloadAction<Pick<MixItem, 'id'>>) {
      state.mixIsDirty = true;
      // The mix itself stays, even if nothing is left in it; selectCurrentMixHasItems tells such
      // an empty mix apart.
      if (state.currentMix) state.currentMix.music = undefined;
    },
    setVolume(state, action: PayloadAction<ItemSettingPayload<'volume'>>) {
      applyItemSetting(state, 'volume', action.payload.item.id, action.payload.volume);
    },
    setReverb(state, action: PayloadAction<ItemSettingPayload<'reverb'>>) {
      applyItemSetting(state, 'reverb', action.payload.item.id, action.payload.reverb);
    },
    setPitch(state, action: PayloadAction<ItemSettingPayload<'pitch'>>) {
      applyItemSetting(state, 'pitch', action.payload.item.id, action.payload.pitch);
    },
    setTimer: {
      reducer(state, action: PayloadAction<number, string, { startedAt: number }>) {
        // The payload is in minutes: 5 gives startedAt + 300,000 + 1,000 ms.
        state.timer = action.meta.startedAt + action.payload * 60_000 + TIMER_DEADLINE_MARGIN_MS;
      },
      // The clock is read when the action is made, so the reducer stays pure.
      prepare: (minutes: number) => ({ payload: minutes, meta: { startedAt: Date.now() } }),
    },
    clearTimer(state) {
      state.timer = undefined;
    },
    setMixPlayerBackground(state, action: PayloadAction<string>) {
      state.mixPlayerBackground = action.payload;
    },
    addRecentlyPlayedContent(
      state,
      action: PayloadAction<Pick<ContentItem, 'id' | 'title' | 'content_id'>>,
    ) {
      const { id, title, content_id } = action.payload;
      // Id 0 belongs to a mix built from the default record, and the welcome mix is recognised by
      // its title; neither enters the list.
      if (id === 0 || title === ONBOARDING_MIX_TITLE) return;
      const others = state.recentlyPlayedContentIds.filter((entry) => entry !== content_id);
      // The earlier entry is removed first, so a replay moves an item to the front without using a
      // second slot. The slice then drops the oldest entry beyond eight.
      state.recentlyPlayedContentIds = [content_id, ...others].slice(0, RECENTLY_PLAYED_CAPACITY);
    },
    setMixIsDirty(state, action: PayloadAction<boolean>) {
      state.mixIsDirty = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetState, () => initialPlayerState)
      // The player restores itself: stored fields over the defaults, but never "playing",
      // since the engine starts empty after a launch.
      .addMatcher(isRootRehydrate, (state, action) => {
        const stored = action.payload?.player;
        // With nothing stored, the current state is returned unchanged, so its reference stays the
        // same.
        if (!stored || typeof stored !== 'object') return state;
        // Spread order decides: defaults fill keys the stored record lacks, stored values replace
        // the rest, and isPlaying comes last so that a stored true cannot win.
        return { ...initialPlayerState, ...(stored as Partial<PlayerState>), isPlaying: false };
      });
  },
});

export const {
  setIsPlaying,
  setCurrentMix,
  updateCurrentMixTitle,
  savedMix,
  addSound,
  removeSound,
  addMusic,
  removeMusic,
  setVolume,
  setReverb,
  setPitch,
  setTimer,
  clearTimer,
  setMixPlayerBackground,
  addRecentlyPlayedContent,
  setMixIsDirty,
} = playerSlice.actions;

export const playerReducer = playerSlice.reducer;

/**
 * Asks for the player key alone, so the selectors accept the full root state as well as the small
 * objects used in tests.
 */
interface StateWithPlayer {
  player: PlayerState;
}

export const selectCurrentMix = (state: StateWithPlayer) => state.player.currentMix;
export const selectIsPlaying = (state: StateWithPlayer) => state.player.isPlaying;
export const selectTimer = (state: StateWithPlayer) => state.player.timer;
export const selectMixPlayerBackground = (state: StateWithPlayer) =>
  state.player.mixPlayerBackground;
export const selectMixIsDirty = (state: StateWithPlayer) => state.player.mixIsDirty;
export const selectRecentlyPlayedContentIds = (state: StateWithPlayer) =>
  state.player.recentlyPlayedContentIds;

export const selectNumberOfSoundsInCurrentMix = (state: StateWithPlayer) =>
  state.player.currentMix?.sounds.length ?? 0;

/**
 * A mix can exist with neither music nor sounds, for example after its last item is removed, so
 * checking for a mix is not enough.
 */
export const selectCurrentMixHasItems = (state: StateWithPlayer) => {
  const mix = state.player.currentMix;
  return Boolean(mix && (mix.music || mix.sounds.length > 0));
};

/**
 * Needs both music and a duration above 1: a mix of sounds alone shows no seek bar, whatever its
 * duration says.
 */
export const selectShowSeekbar = (state: StateWithPlayer) => {
  const mix = state.player.currentMix;
  return Boolean(mix?.music && mix.duration > 1);
};

/**
 * True at the limit as well as beyond it, since addSound itself does not stop a mix from exceeding
 * it.
 */
export const selectSoundLimitReached = (state: StateWithPlayer) =>
  selectNumberOfSoundsInCurrentMix(state) >= Limits.sounds;

/**
 * Undefined without a mix or without music; the sounds' own types are not considered.
 */
export const selectCurrentMixAudioType = (state: StateWithPlayer) =>
  state.player.currentMix?.music?.audio_type;
