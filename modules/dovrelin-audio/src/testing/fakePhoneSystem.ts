// A stand-in for react-native-audio-api's system API: records every call in one log, in
// order, and lets a test play the system's part (remote controls, interruptions, routes).

import type { PhoneSystem } from '../native/phoneSession';

export type SystemCall = [name: string, ...args: unknown[]];
type Handler = (event: never) => void;

export interface FakeOutput {
  id: string;
  category: string;
}

export function fakePhoneSystem(os: 'ios' | 'android' = 'ios') {
  const calls: SystemCall[] = [];
  const handlers = new Map<string, Handler>();
  const state = { outputs: [] as FakeOutput[], failShow: null as Error | null };
  const on = (name: string, handler: Handler) => {
    handlers.set(name, handler);
    const subscription = { remove: () => handlers.delete(name) };
    return subscription as never;
  };

  const system: PhoneSystem = {
    pollsOutputs: os === 'android',
    audioManager: {
      setAudioSessionOptions: (options) => void calls.push(['setAudioSessionOptions', options]),
      observeAudioInterruptions: (enabled) =>
        void calls.push(['observeAudioInterruptions', enabled]),
      addSystemEventListener: (name, handler) => on(name, handler as Handler),
      getDevicesInfo: async () => ({
        availableInputs: [],
        availableOutputs: state.outputs.map((output) => ({ ...output, name: output.category })),
        currentInputs: [],
        currentOutputs: [],
      }),
    },
    notification: {
      show: async (info) => {
        calls.push(['show', info]);
        if (state.failShow) throw state.failShow;
      },
      hide: async () => void calls.push(['hide']),
      enableControl: async (control, enabled) =>
        void calls.push(['enableControl', control, enabled]),
      addEventListener: (name, handler) => on(name, handler as Handler),
    },
  };

  /** The system sends one of its events to whatever the session registered for it. */
  const send = (name: string, event: object = {}) => {
    const handler = handlers.get(name);
    if (!handler) throw new Error(`nothing listens to ${name}`);
    handler(event as never);
  };

  /** Takes the calls made so far, leaving the log empty for the next step. */
  const take = () => calls.splice(0, calls.length);

  return { system, state, send, take };
}

/** Lets the session's coalesced system calls and their promise chains run. */
export async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
