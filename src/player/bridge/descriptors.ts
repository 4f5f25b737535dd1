import type { MixDescriptor, SoundDescriptor } from 'dovrelin-audio';

import type { AudioType } from 'dovrelin-contract';
import type { CurrentMix, MixItem } from '@/api/records';
import { downloadStorage } from '@/services/downloads';
import { toEngineVolume } from './conversions';
import { getFileName } from './getFileName';

const DEFAULT_ALBUM = 'Mixes for you';
const ARTIST = 'Dovrelin';
const COVER_SIZE = 300;
const LEADING_AUDIO_TYPES: readonly AudioType[] = ['stories', 'meditations', 'track'];

export type EngineItem = Pick<MixItem, 'id' | 'title' | 'source' | 'audio_type' | 'volume'>;

export function buildSoundDescriptor(
  item: EngineItem,
  isLeading = LEADING_AUDIO_TYPES.includes(item.audio_type),
): SoundDescriptor {
  return {
    id: getFileName(item),
    isLeading,
    name: item.title,
    origin: 'cloud',
    type: 'sound',
    url: downloadStorage.playbackAddress(item.source),
    volume: toEngineVolume(item.volume),
  };
}

type DescribedRecord = Pick<CurrentMix, 'id' | 'genre' | 'title' | 'cover_url'>;

function buildDescriptor(record: DescribedRecord, sounds: SoundDescriptor[]): MixDescriptor {
  return {
    id: getFileName(record),
    album: record.genre ?? DEFAULT_ALBUM,
    artist: ARTIST,
    imageHeight: COVER_SIZE,
    imageOrigin: 'cloud',
    imageWidth: COVER_SIZE,
    sounds,
    title: record.title,
    imageUrl: record.cover_url,
    startPlayingImmediately: true,
  };
}

/** The leading item first, then the sounds in the order they were added. */
export function mixItems(mix: Pick<CurrentMix, 'music' | 'sounds'>): MixItem[] {
  return mix.music ? [mix.music, ...mix.sounds] : [...mix.sounds];
}

/**
 * The start-up beds (a scene's ambience, the welcome recording) are the only mixes of one
 * built-in recording: music id 0, which no catalogue item has, and no sounds.
 */
function isStartupBed(mix: Pick<CurrentMix, 'music' | 'sounds'>): boolean {
  return mix.sounds.length === 0 && mix.music?.id === 0;
}

export function buildMixDescriptor(mix: CurrentMix): MixDescriptor {
  const sounds = mixItems(mix).map((item) => buildSoundDescriptor(item));
  // A bed plays for as long as it is the start-up mix, so the engine loops it.
  if (isStartupBed(mix)) sounds[0] = { ...sounds[0], loop: true };
  return buildDescriptor(mix, sounds);
}

/** A music item becomes the leading item whatever its audio type. */
export function buildLeadingSoundDescriptor(music: MixItem): MixDescriptor {
  return buildDescriptor(music, [buildSoundDescriptor(music, true)]);
}
