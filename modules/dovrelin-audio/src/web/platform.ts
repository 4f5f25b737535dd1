import { fetchBytes } from '../fetchBytes';
import type { EnginePlatform } from '../graph';
import { createMediaElementStream } from './mediaElementStream';
import { createWebMediaSession } from './mediaSession';

/** The browser platform; `overrides` lets a test page tap the output or pick the context. */
export function createWebPlatform(
  overrides: Partial<EnginePlatform<AudioContext>> = {},
): EnginePlatform<AudioContext> {
  return {
    createContext: () => new AudioContext({ latencyHint: 'playback' }),
    fetchBytes,
    createLeadingStream: createMediaElementStream,
    mediaSession: createWebMediaSession(),
    ...overrides,
  };
}
