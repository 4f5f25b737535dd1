import {
  DovrelinAudio,
  type EngineEventMap,
  type EngineEventName,
  type NowPlayingInfo,
  type Subscription,
} from 'dovrelin-audio';

import type { CurrentMix, MixItem } from '@/api/records';
import { logNativePlayerEvent } from '@/analytics/nativePlayerLog';
import { downloadStorage } from '@/services/downloads';
import { toEngineFraction, toEngineSeconds, toEngineSpeed, toEngineVolume } from './conversions';
import {
  buildLeadingSoundDescriptor,
  buildMixDescriptor,
  mixItems,
  type EngineItem,
} from './descriptors';
import { getFileName } from './getFileName';

// The events' payloads, for listeners that subscribe through the bridge.
export type { EngineEventMap };

/** Anything the engine knows by its engine id. */
type Named = Pick<MixItem, 'id'>;
type SettingsItem = Named & Pick<MixItem, 'volume'> & Partial<Pick<MixItem, 'reverb' | 'pitch'>>;
type AddedItem = EngineItem & SettingsItem;

function listen<E extends EngineEventName>(event: E) {
  return (callback: (event: EngineEventMap[E]) => void): Subscription =>
    DovrelinAudio.addListener(event, callback);
}

function setVolume(volume: number, item: Named) {
  const args = [toEngineVolume(volume), getFileName(item)] as const;
  logNativePlayerEvent('setVolume', ...args);
  DovrelinAudio.setVolume(...args);
}

function setReverb(reverb: number, item: Named) {
  const args = [reverb, getFileName(item)] as const;
  logNativePlayerEvent('setReverb', ...args);
  DovrelinAudio.setReverb(...args);
}

function setSpeed(pitch: number, item: Named) {
  const args = [toEngineSpeed(pitch), getFileName(item)] as const;
  logNativePlayerEvent('setSpeed', ...args);
  DovrelinAudio.setSpeed(...args);
}

// The engine loads items with defaults; their mix settings follow in this order.
function applyItemSettings(item: SettingsItem) {
  setReverb(item.reverb ?? 0, item);
  setSpeed(item.pitch ?? 0, item);
  setVolume(item.volume, item);
}

function removeItem(label: 'removeMusic' | 'removeSound', item: Named) {
  const id = getFileName(item);
  logNativePlayerEvent(label, id);
  DovrelinAudio.removeSound(id);
}

/** The one way into the audio engine: records in, engine descriptors and units out. */
export const NativePlayer = {
  setMix(mix: CurrentMix) {
    DovrelinAudio.removeAll();
    const descriptor = buildMixDescriptor(mix);
    logNativePlayerEvent('DovrelinAudio.load', descriptor);
    DovrelinAudio.load(descriptor);
    mixItems(mix).forEach(applyItemSettings);
  },
  removeMix() {
    DovrelinAudio.removeAll();
  },
  addMusic(music: MixItem) {
    const descriptor = buildLeadingSoundDescriptor(music);
    logNativePlayerEvent('addMusic', descriptor);
    DovrelinAudio.changeLeadingSound(descriptor);
    applyItemSettings(music);
  },
  removeMusic(music: Named) {
    removeItem('removeMusic', music);
  },
  addSound(sound: AddedItem) {
    const args = [
      getFileName(sound),
      downloadStorage.playbackAddress(sound.source),
      false,
    ] as const;
    logNativePlayerEvent('addSound', ...args);
    DovrelinAudio.addSound(...args);
    applyItemSettings(sound);
  },
  removeSound(sound: Named) {
    removeItem('removeSound', sound);
  },
  setVolume,
  setReverb,
  setSpeed,
  setPitch: setSpeed,
  play() {
    DovrelinAudio.play();
  },
  pause() {
    DovrelinAudio.pause();
  },
  rewind() {
    DovrelinAudio.rewind();
  },
  skip() {
    DovrelinAudio.skip();
  },
  /** Seeks the mix's music; the seek bar that calls this exists only while there is music. */
  seek(percent: number, mix: Pick<CurrentMix, 'music'>) {
    if (!mix.music) return;
    const args = [toEngineFraction(percent), getFileName(mix.music)] as const;
    logNativePlayerEvent('seek', ...args);
    DovrelinAudio.seek(...args);
  },
  setTimer(minutes: number) {
    const seconds = toEngineSeconds(minutes);
    logNativePlayerEvent('setTimer', seconds);
    DovrelinAudio.timer(seconds);
  },
  /** The engine's timer cannot be cancelled; a pause ends it on the app's side. */
  stopTimer() {},
  /** What the system's controls show (see `describeNowPlaying`); null clears them. */
  setNowPlaying(info: NowPlayingInfo | null) {
    DovrelinAudio.setNowPlaying(info);
  },
  onStateChangedListener: listen('onStateChanged'),
  onProgressListener: listen('onProgress'),
  onErrorListener: listen('onError'),
  onRemoteCommandListener: listen('onRemoteCommand'),
};
