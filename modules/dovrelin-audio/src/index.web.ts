import { createEngine, type EngineItemState } from './engine';
import type { DovrelinAudioModule } from './types';
import { onGesture } from './web/gesture';
import { createWebPlatform } from './web/platform';

export * from './types';

const engine = createEngine(createWebPlatform());

// A mix started before the first user gesture (the start-up mix) is held by a
// suspended context; the first gesture lets it sound.
onGesture(() => {
  if (engine.isPlaying && engine.context.state !== 'running') engine.play();
});

declare global {
  // What the engine holds, for the browser journeys to read; reading it changes nothing.
  var __dovrelinEngineState: (() => EngineState) | undefined;
}

export interface EngineState {
  isPlaying: boolean;
  items: EngineItemState[];
}

globalThis.__dovrelinEngineState = () => ({ isPlaying: engine.isPlaying, items: engine.items });

export const DovrelinAudio: DovrelinAudioModule = engine;
