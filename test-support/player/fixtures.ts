/*
 * Builds audio items, mix items and whole mixes from fixed defaults, spreading the caller's values
 * last so that they win.
 */
import { DEFAULT_MIX } from '@/api/defaults';
import type { AudioItem, CurrentMix, MixItem } from '@/api/records';

export function audioItem(id: number, overrides: Partial<AudioItem> = {}): AudioItem {
  return {
    id,
    title: `Sound ${id}`,
    source: `https://cdn.test/audio-${id}.ogg`,
    cover_url: `https://cdn.test/cover-${id}.jpg`,
    audio_type: 'sound',
    genre: 'Nature',
    ...overrides,
  };
}

/**
 * `musicItem(7, { length: 30 })` keeps the title `Track 7` but has length 30 instead of 600.
 */
export function musicItem(id: number, overrides: Partial<AudioItem> = {}): AudioItem {
  return audioItem(id, { title: `Track ${id}`, audio_type: 'track', length: 600, ...overrides });
}

/**
 * Volume, reverb and pitch already on `item` are replaced by these defaults; only `settings` can
 * change them.
 */
export function mixItem(item: AudioItem, settings: Partial<MixItem> = {}): MixItem {
  return { ...item, volume: 50, reverb: 0, pitch: 0, ...settings };
}

/**
 * The copy of `DEFAULT_MIX` is shallow, so any nested value not overridden is shared between
 * mixes.
 */
export function mix(overrides: Partial<CurrentMix> = {}): CurrentMix {
  return {
    ...DEFAULT_MIX,
    id: 12,
    content_id: 'mix-12',
    title: 'Rain at dusk',
    genre: 'Sleep',
    cover_url: 'https://cdn.test/mix-12.jpg',
    mix_player_background: 'scene3',
    duration: 600,
    ...overrides,
  };
}

/** Player state with `currentMix` current and playing; nothing current without one. */
export const nowPlaying = (currentMix?: CurrentMix) => ({
  currentMix,
  isPlaying: Boolean(currentMix),
});
