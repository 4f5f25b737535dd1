import type {
  DovrelinAudioModule,
  MixDescriptor,
  EngineEventMap,
  EngineEventName,
  NowPlayingInfo,
  Subscription,
} from 'dovrelin-audio';
import { ENGINE_COMMANDS } from 'dovrelin-audio/src/types';

// A recording stand-in for the native engine: every command lands in `engineCalls` in the
// order it was made, and tests push events with `emitEngineEvent`.
// jest.setup.js puts it in place of the engine for every app test.

export type EngineCall = [command: string, ...args: unknown[]];
type AnyListener = (event: EngineEventMap[EngineEventName]) => void;

export const engineCalls: EngineCall[] = [];
// What the system controls are told is kept apart from the audio commands, which most tests
// follow call by call.
const nowPlayingCalls: (NowPlayingInfo | null)[] = [];
const listeners = new Map<EngineEventName, Set<AnyListener>>();

function addListener<E extends EngineEventName>(
  event: E,
  listener: (event: EngineEventMap[E]) => void,
): Subscription {
  const set = listeners.get(event) ?? new Set<AnyListener>();
  listeners.set(event, set);
  set.add(listener as AnyListener);
  return { remove: () => set.delete(listener as AnyListener) };
}

const recorder = Object.fromEntries(
  ENGINE_COMMANDS.map((command) => [
    command,
    (...args: unknown[]) => {
      if (command === 'setNowPlaying') nowPlayingCalls.push(args[0] as NowPlayingInfo | null);
      else engineCalls.push([command, ...args]);
    },
  ]),
) as Omit<DovrelinAudioModule, 'addListener'>;

export const fakeEngineModule = { DovrelinAudio: { ...recorder, addListener } };

export function emitEngineEvent<E extends EngineEventName>(
  event: E,
  data: EngineEventMap[E]['data'],
) {
  [...(listeners.get(event) ?? [])].forEach((listener) => listener({ data } as never));
}

export function listenerCount(event: EngineEventName) {
  return listeners.get(event)?.size ?? 0;
}

/** Empties the call log and drops every subscription. */
export function resetFakeEngine() {
  engineCalls.length = 0;
  nowPlayingCalls.length = 0;
  listeners.clear();
}

/** Takes the calls made so far, leaving the log empty for the next step. */
export function takeEngineCalls(): EngineCall[] {
  return engineCalls.splice(0, engineCalls.length);
}

/** Takes what `setNowPlaying` was given so far, oldest first. */
export function takeNowPlayingCalls(): (NowPlayingInfo | null)[] {
  return nowPlayingCalls.splice(0, nowPlayingCalls.length);
}

/** The mix the engine was first loaded with among `calls`, found by command name, not by position. */
export function loadedDescriptor(calls: readonly EngineCall[] = engineCalls) {
  return calls.find(([command]) => command === 'load')?.[1] as MixDescriptor | undefined;
}
