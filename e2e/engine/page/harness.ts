// Runs in the test browser: the real engine on the browser platform, with a
// recorder on the master output so tests can measure what is heard.

import { createEngine } from '../../../modules/dovrelin-audio/src/engine';
import type { EngineEventName } from '../../../modules/dovrelin-audio/src/types';
import { createWebPlatform } from '../../../modules/dovrelin-audio/src/web/platform';

const RECORDER = `
class Recorder extends AudioWorkletProcessor {
  constructor() {
    super();
    this.recording = false;
    this.port.onmessage = (event) => { this.recording = event.data === 'start'; if (!this.recording) this.port.postMessage('done'); };
  }
  process(inputs) {
    const input = inputs[0];
    if (this.recording && input.length > 0) {
      const left = input[0].slice();
      const right = (input[1] || input[0]).slice();
      this.port.postMessage([left, right], [left.buffer, right.buffer]);
    }
    return true;
  }
}
registerProcessor('recorder', Recorder);
`;

interface EngineEvent {
  type: EngineEventName;
  data: unknown;
  at: number;
}

function toBase64(chunks: Float32Array[]): string {
  const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const all = new Float32Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  const bytes = new Uint8Array(all.buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function setUp() {
  const context = new AudioContext();
  const moduleUrl = URL.createObjectURL(new Blob([RECORDER], { type: 'text/javascript' }));
  await context.audioWorklet.addModule(moduleUrl);
  const recorder = new AudioWorkletNode(context, 'recorder', {
    numberOfInputs: 1,
    channelCount: 2,
    channelCountMode: 'explicit',
  });
  recorder.connect(context.destination);
  let chunks: [Float32Array[], Float32Array[]] = [[], []];
  let finished: (() => void) | null = null;
  recorder.port.onmessage = (event: MessageEvent<[Float32Array, Float32Array] | 'done'>) => {
    if (event.data === 'done') {
      finished?.();
      return;
    }
    chunks[0].push(event.data[0]);
    chunks[1].push(event.data[1]);
  };

  const engine = createEngine(
    createWebPlatform({
      createContext: () => context,
      connectOutput: (ctx, master) => {
        master.connect(ctx.destination);
        master.connect(recorder);
      },
    }),
  );
  const events: EngineEvent[] = [];
  for (const type of ['onStateChanged', 'onProgress', 'onError'] as const) {
    engine.addListener(type, (event) =>
      events.push({ type, data: event.data, at: performance.now() }),
    );
  }

  return {
    engine,
    events,
    sampleRate: context.sampleRate,
    /** Records the master output for `ms`; channels come back as base64 Float32 samples. */
    async record(ms: number): Promise<{ channels: string[] }> {
      chunks = [[], []];
      recorder.port.postMessage('start');
      await new Promise((resolve) => setTimeout(resolve, ms));
      await new Promise<void>((resolve) => {
        finished = resolve;
        recorder.port.postMessage('stop');
      });
      return { channels: chunks.map(toBase64) };
    },
  };
}

declare global {
  interface Window {
    harness: Awaited<ReturnType<typeof setUp>>;
    harnessReady: Promise<void>;
  }
}

window.harnessReady = setUp().then((harness) => {
  window.harness = harness;
});
