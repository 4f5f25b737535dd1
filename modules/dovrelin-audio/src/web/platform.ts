import { fetchBytes } from '../fetchBytes';
import type { EnginePlatform } from '../graph';
import { createMediaElementStream } from './mediaElementStream';
import { createWebMediaSession } from './mediaSession';

/** Output buffering of the app's context: sleep audio favours steady output over low latency. */
export const CONTEXT_OPTIONS: AudioContextOptions = { latencyHint: 'playback' };

/** The browser platform; `overrides` lets a test page tap the output or pick the context. */
export function createWebPlatform(
  overrides: Partial<EnginePlatform<AudioContext>> = {},
): EnginePlatform<AudioContext> {
  return {
    createContext: () => new AudioContext(CONTEXT_OPTIONS),
    fetchBytes,
    createLeadingStream: createMediaElementStream,
    mediaSession: createWebMediaSession(),
    ...overrides,
  };
}
