// Runs in the test browser: the real engine on the browser platform, with a
// recorder on the master output so tests can measure what is heard.

import { createEngine } from '../../../modules/dovrelin-audio/src/engine';
import type { EngineEventName } from '../../../modules/dovrelin-audio/src/types';
import {
  CONTEXT_OPTIONS,
  createWebPlatform,
} from '../../../modules/dovrelin-audio/src/web/platform';
import { createRecorder } from './recorder';

interface EngineEvent {
  type: EngineEventName;
  data: unknown;
  at: number;
}

// Page options: "app-latency" buffers output as the app does (benchmarks);
// "seed=N" fixes the engine's randomness; "plain-loops" plays long sounds as
// plain loops.
const options = new URLSearchParams(location.search);

async function setUp() {
  const context = new AudioContext(options.has('app-latency') ? CONTEXT_OPTIONS : {});
  const recorder = await createRecorder(context);
  const engine = createEngine(
    createWebPlatform({
      createContext: () => context,
      connectOutput: (ctx, master) => {
        master.connect(ctx.destination);
        master.connect(recorder.node);
      },
    }),
    {
      seed: options.has('seed') ? Number(options.get('seed')) : undefined,
      shuffle: !options.has('plain-loops'),
    },
  );
  const events: EngineEvent[] = [];
  for (const type of ['onStateChanged', 'onProgress', 'onError'] as const) {
    engine.addListener(type, (event) =>
      events.push({ type, data: event.data, at: performance.now() }),
    );
  }
  return { engine, events, sampleRate: context.sampleRate, ...recorder };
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
