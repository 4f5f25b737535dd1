// One description of what is playing, shared by every platform's system controls: the
// app's words for the current mix, and where the leading item stands.

import type { Clock } from './clock';
import type { NowPlayingInfo, RemoteCommand } from './types';

export interface NowPlaying extends NowPlayingInfo {
  /** Seconds of the leading item; absent while unknown and without one. */
  duration?: number;
  /** Seconds played of the leading item. */
  elapsed: number;
  /** How fast the system's clock runs: the leading item's speed; 0 while paused or without one. */
  rate: number;
}

export interface SessionState {
  isPlaying: boolean;
  /** Null while the app shows no mix: the system's controls are cleared. */
  nowPlaying: NowPlaying | null;
}

/** The leading item as far as the system's progress bar is concerned. */
export interface LeadingPosition {
  duration: number;
  currentTime: number;
  speed: number;
}

/** What the engine gives a bridge: where to report, and the clock its timers run on. */
export interface SessionConnection {
  /** The system asks for a command: a remote control, or on phones an interruption or a lost headset. */
  onCommand(command: RemoteCommand): void;
  /** A system call failed; the engine reports it as an "onError" event. */
  onError(reason: string): void;
  clock: Clock;
}

/** Lock screen, notification and media keys of a platform; the engine reports every change. */
export interface MediaSessionBridge {
  update(state: SessionState): void;
  connect(engine: SessionConnection): void;
  /** Stops listening to the system and stops the bridge's timers; controls are cleared first by an update. */
  dispose(): void;
}

export function describeSession(
  info: NowPlayingInfo | null,
  isPlaying: boolean,
  leading?: LeadingPosition,
): SessionState {
  if (!info) return { isPlaying, nowPlaying: null };
  const duration =
    leading && Number.isFinite(leading.duration) && leading.duration > 0
      ? leading.duration
      : undefined;
  const played = leading && Number.isFinite(leading.currentTime) ? leading.currentTime : 0;
  const elapsed = Math.min(Math.max(played, 0), duration ?? Infinity);
  const rate = isPlaying && leading ? leading.speed : 0;
  return {
    isPlaying,
    nowPlaying: { ...info, ...(duration !== undefined && { duration }), elapsed, rate },
  };
}
