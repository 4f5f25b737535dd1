// The contract between the app and the DovrelinAudio engine. The app only
// issues these commands (never awaited) and listens to the three events.

export type Origin = 'cloud';

export interface SoundDescriptor {
  id: string;
  isLeading: boolean;
  name: string;
  origin: Origin;
  type: 'sound';
  url: string;
  /** 0.0 to 1.0 */
  volume: number;
  /**
   * A leading bed: the recording starts over at its end without a gap, for as long as it is
   * held, and positions stay within its length. Absent for every other item.
   */
  loop?: boolean;
}

export interface MixDescriptor {
  id: string;
  album: string;
  artist: string;
  imageHeight: number;
  imageOrigin: Origin;
  imageWidth: number;
  sounds: SoundDescriptor[];
  title: string;
  imageUrl: string;
  startPlayingImmediately: boolean;
}

export interface StateChangedData {
  isPlaying: boolean;
}

export interface ProgressData {
  /** Position of the leading item in seconds; 0 without one. */
  currentTime: number;
}

export interface ErrorData {
  /** Engine id of the item that failed, when the failure belongs to one. */
  id?: string;
  /** What went wrong, for logs: "fetch", "decode" or "stream", then details. */
  reason: string;
  /** The address that could not be fetched or decoded. */
  url?: string;
}

/**
 * What the lock screen, the media notification and the browser's media keys show for the
 * current mix. The engine adds where playback stands (duration, elapsed time, speed).
 */
export interface NowPlayingInfo {
  title: string;
  /** The narrator, else the genre. */
  artist: string;
  album: string;
  /** Empty when the mix has no picture. */
  artworkUrl: string;
}

/** A transport command the system asks for; the app answers it as it does its own buttons. */
export type RemoteCommand = 'play' | 'pause' | 'rewind' | 'skip';

export interface RemoteCommandData {
  command: RemoteCommand;
}

export interface EngineEventMap {
  onStateChanged: { data: StateChangedData };
  onProgress: { data: ProgressData };
  onError: { data: ErrorData };
  onRemoteCommand: { data: RemoteCommandData };
}

export type EngineEventName = keyof EngineEventMap;

export interface Subscription {
  remove(): void;
}

export interface DovrelinAudioModule {
  removeAll(): void;
  load(mix: MixDescriptor): void;
  changeLeadingSound(mix: MixDescriptor): void;
  addSound(id: string, url: string, isLeading: boolean): void;
  removeSound(id: string): void;
  /** volume 0.0 to 1.0 */
  setVolume(volume: number, id: string): void;
  /** reverb 0 to 100 */
  setReverb(reverb: number, id: string): void;
  /** speed factor 0.5 to 1.0; pitch drops with the speed */
  setSpeed(speed: number, id: string): void;
  play(): void;
  pause(): void;
  /** fraction 0.0 to 1.0 of the given leading item */
  seek(fraction: number, id: string): void;
  rewind(): void;
  skip(): void;
  /** fade out and pause after this many seconds */
  timer(seconds: number): void;
  /** shows the mix on the lock screen, notification and media keys; null clears it */
  setNowPlaying(info: NowPlayingInfo | null): void;
  /**
   * Stops every source, disconnects the graph, closes the context, clears the timers and the
   * system controls. Every later command is ignored, as one naming an id the engine does not
   * hold; listeners are dropped once the context has closed (a failure to close is reported
   * first, as "onError" with a reason starting "close:").
   */
  dispose(): void;
  addListener<E extends EngineEventName>(
    event: E,
    listener: (event: EngineEventMap[E]) => void,
  ): Subscription;
}

/** Every command of the engine, in the order of the contract above. */
export const ENGINE_COMMANDS = [
  'removeAll',
  'load',
  'changeLeadingSound',
  'addSound',
  'removeSound',
  'setVolume',
  'setReverb',
  'setSpeed',
  'play',
  'pause',
  'seek',
  'rewind',
  'skip',
  'timer',
  'setNowPlaying',
  'dispose',
] as const satisfies readonly Exclude<keyof DovrelinAudioModule, 'addListener'>[];
