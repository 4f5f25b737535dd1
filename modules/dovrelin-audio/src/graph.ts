// The small slice of the Web Audio API the engine uses. Both the browser's
// AudioContext and react-native-audio-api's AudioContext satisfy it, so one
// engine core serves every platform.

import type { Clock } from './clock';
import type { MediaSessionBridge } from './nowPlaying';

export interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  setTargetAtTime(target: number, time: number, timeConstant: number): unknown;
  setValueCurveAtTime(values: Float32Array, time: number, duration: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

export interface NodeLike {
  connect(destination: NodeLike): unknown;
  disconnect(): void;
}

export interface GainLike extends NodeLike {
  readonly gain: ParamLike;
}

export interface BufferLike {
  readonly duration: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends NodeLike {
  buffer: BufferLike | null;
  loop: boolean;
  readonly playbackRate: ParamLike;
  /** `offset` and `duration` in seconds of the buffer, whatever the playback rate. */
  start(when?: number, offset?: number, duration?: number): void;
  stop(when?: number): void;
}

export interface ConvolverLike extends NodeLike {
  buffer: BufferLike | null;
  normalize: boolean;
}

export interface WaveShaperLike extends NodeLike {
  curve: Float32Array | null;
}

export interface ContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly destination: NodeLike;
  readonly state: string;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  close(): Promise<void>;
  createGain(): GainLike;
  createBufferSource(): BufferSourceLike;
  createConvolver(): ConvolverLike;
  createWaveShaper(): WaveShaperLike;
  createBuffer(channels: number, length: number, sampleRate: number): BufferLike;
  decodeAudioData(data: ArrayBuffer): Promise<BufferLike>;
}

/** Callbacks a leading stream reports through. */
export interface StreamListener {
  /** The stream failed for good; the engine drops the item. */
  onError(reason: string): void;
  onEnded(): void;
  /** The duration became known. */
  onReady(): void;
}

/**
 * The leading item, streamed rather than decoded whole. Positions are in
 * seconds of the recording; `duration` is NaN until the stream knows it.
 */
export interface LeadingStream {
  readonly output: NodeLike;
  readonly duration: number;
  readonly currentTime: number;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setSpeed(speed: number): void;
  dispose(): void;
}

export interface EnginePlatform<C extends ContextLike = ContextLike> {
  createContext(): C;
  /** Whole-file download for the looped sounds. */
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** `clock` runs the stream's own timers. */
  createLeadingStream(
    context: C,
    url: string,
    listener: StreamListener,
    clock: Clock,
  ): LeadingStream;
  /** Where the master stage ends; the context's destination unless a tap is wanted. */
  connectOutput?(context: C, master: NodeLike): void;
  /** Lock-screen and media-key integration; optional per platform. */
  mediaSession?: MediaSessionBridge;
}
