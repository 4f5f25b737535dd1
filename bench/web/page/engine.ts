// Runs in the benchmark's browser: the audio engine alone, driven through the app's own
// bridge, so it plays a mix exactly as the app commands it, with no screens drawn.

import type { CurrentMix } from '../../../src/api/records';
import { NativePlayer } from '../../../src/player/bridge/nativePlayer';

declare global {
  interface Window {
    benchEngine: { setMix(mix: CurrentMix): void };
  }
}

window.benchEngine = { setMix: (mix) => NativePlayer.setMix(mix) };
