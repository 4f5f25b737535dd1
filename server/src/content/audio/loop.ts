// Seamless loops: render a little past the loop's end and crossfade that
// overhang into the start, so the last sample leads straight into the first.
import { samplesFor } from './dsp';

export const LOOP_CROSSFADE_SECONDS = 1.5;

/**
 * `render(length)` must return a continuous signal of `length` samples; the
 * result has exactly `samplesFor(seconds)` samples and loops without a seam.
 */
export function renderSeamlessLoop(
  seconds: number,
  render: (length: number) => Float32Array,
  crossfadeSeconds = LOOP_CROSSFADE_SECONDS,
): Float32Array {
  const length = samplesFor(seconds);
  const overlap = Math.min(samplesFor(crossfadeSeconds), Math.floor(length / 2));
  const source = render(length + overlap);
  const loop = source.slice(0, length);
  for (let i = 0; i < overlap; i++) {
    // Equal-power curves: the layers are uncorrelated, so loudness holds.
    const t = (i + 0.5) / overlap;
    const fadeIn = Math.sin((t * Math.PI) / 2);
    const fadeOut = Math.cos((t * Math.PI) / 2);
    loop[i] = source[i] * fadeIn + source[length + i] * fadeOut;
  }
  return loop;
}

export interface SeamReport {
  /** |last sample − first sample|: the step the listener hears at the wrap. */
  seamJump: number;
  /** 99th percentile of the steps between neighbouring samples inside the loop. */
  typicalStep: number;
}

export function measureSeam(loop: Float32Array): SeamReport {
  const steps = new Float32Array(loop.length - 1);
  for (let i = 1; i < loop.length; i++) steps[i - 1] = Math.abs(loop[i] - loop[i - 1]);
  steps.sort();
  return {
    seamJump: Math.abs(loop[0] - loop[loop.length - 1]),
    typicalStep: steps[Math.floor(steps.length * 0.99)],
  };
}
