// Signal building blocks shared by the sound, music and narration synths.
// Everything is mono Float32 at one modest sample rate.
import type { Rng } from '../random';

export const SAMPLE_RATE = 22050;

export function samplesFor(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function whiteNoise(rng: Rng, length: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = rng() * 2 - 1;
  return out;
}

/** Paul Kellet's economy pink filter over white noise. */
export function pinkNoise(rng: Rng, length: number): Float32Array {
  const out = new Float32Array(length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < length; i++) {
    const white = rng() * 2 - 1;
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    out[i] = (b0 + b1 + b2 + white * 0.1848) * 0.2;
  }
  return out;
}

/** Leaky-integrated white noise: a deep, soft rumble. */
export function brownNoise(rng: Rng, length: number): Float32Array {
  const out = new Float32Array(length);
  let level = 0;
  for (let i = 0; i < length; i++) {
    level = level * 0.998 + (rng() * 2 - 1) * 0.06;
    out[i] = level;
  }
  return out;
}

type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

/** RBJ biquad; `retune` lets a synth sweep it while running. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: FilterKind,
    frequency: number,
    q = 0.707,
  ) {
    this.retune(frequency, q);
  }

  retune(frequency: number, q = 0.707): void {
    const w = (2 * Math.PI * Math.min(frequency, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    if (this.kind === 'lowpass') {
      this.b0 = (1 - cos) / 2 / a0;
      this.b1 = (1 - cos) / a0;
      this.b2 = this.b0;
    } else if (this.kind === 'highpass') {
      this.b0 = (1 + cos) / 2 / a0;
      this.b1 = -(1 + cos) / a0;
      this.b2 = this.b0;
    } else {
      this.b0 = alpha / a0;
      this.b1 = 0;
      this.b2 = -alpha / a0;
    }
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  step(x: number): number {
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters `signal` in place and returns it. */
  run(signal: Float32Array): Float32Array {
    for (let i = 0; i < signal.length; i++) signal[i] = this.step(signal[i]);
    return signal;
  }
}

/** Filters in place and returns the same buffer. */
export function applyFilter(
  signal: Float32Array,
  kind: FilterKind,
  frequency: number,
  q?: number,
): Float32Array {
  return new Biquad(kind, frequency, q).run(signal);
}

/**
 * A slowly wandering control signal in [0, 1]: random points `rate` times a
 * second, joined by cosine interpolation so it never steps.
 */
export function drift(rng: Rng, length: number, rate: number): Float32Array {
  const out = new Float32Array(length);
  const spacing = Math.max(1, Math.round(SAMPLE_RATE / rate));
  let from = rng();
  let to = rng();
  for (let i = 0; i < length; i++) {
    const phase = (i % spacing) / spacing;
    if (phase === 0 && i > 0) {
      from = to;
      to = rng();
    }
    out[i] = from + (to - from) * (0.5 - 0.5 * Math.cos(Math.PI * phase));
  }
  return out;
}

/** Adds `source` × `gain` into `target` from `offset`, clipped to the target's end. */
export function mixInto(target: Float32Array, source: Float32Array, offset = 0, gain = 1): void {
  const end = Math.min(target.length, offset + source.length);
  for (let i = Math.max(0, offset); i < end; i++) target[i] += source[i - offset] * gain;
}

export function multiply(
  signal: Float32Array,
  control: Float32Array | ((i: number) => number),
): Float32Array {
  for (let i = 0; i < signal.length; i++) {
    signal[i] *= typeof control === 'function' ? control(i) : control[i];
  }
  return signal;
}

export function rms(signal: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < signal.length; i++) sum += signal[i] * signal[i];
  return Math.sqrt(sum / Math.max(1, signal.length));
}

/** Scales to a target loudness, lowered further if the peaks would clip. */
export function normalize(signal: Float32Array, targetRms: number, peakLimit = 0.95): Float32Array {
  let peak = 0;
  for (let i = 0; i < signal.length; i++) peak = Math.max(peak, Math.abs(signal[i]));
  const level = rms(signal);
  if (level === 0) return signal;
  const gain = Math.min(targetRms / level, peakLimit / peak);
  for (let i = 0; i < signal.length; i++) signal[i] *= gain;
  return signal;
}

export function fade(signal: Float32Array, inSeconds: number, outSeconds: number): Float32Array {
  const fadeIn = Math.min(signal.length, samplesFor(inSeconds));
  const fadeOut = Math.min(signal.length, samplesFor(outSeconds));
  for (let i = 0; i < fadeIn; i++) signal[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut; i++) signal[signal.length - 1 - i] *= i / fadeOut;
  return signal;
}

/** A short decaying burst: the envelope of drops, crackles and taps. */
export function decayingBurst(
  source: () => number,
  seconds: number,
  decaySeconds: number,
): Float32Array {
  const length = samplesFor(seconds);
  const out = new Float32Array(length);
  const decay = Math.exp(-1 / (decaySeconds * SAMPLE_RATE));
  let envelope = 1;
  for (let i = 0; i < length; i++) {
    out[i] = source() * envelope;
    envelope *= decay;
  }
  return out;
}

/**
 * A light Schroeder reverb (parallel combs, serial all-passes), enough to put
 * the synths in a room instead of inside the listener's head.
 */
export function reverb(signal: Float32Array, wet: number, size = 1): Float32Array {
  const combDelays = [1116, 1188, 1277, 1356].map((d) =>
    Math.round((d * size * SAMPLE_RATE) / 44100),
  );
  const allpassDelays = [556, 441].map((d) => Math.round((d * SAMPLE_RATE) / 44100));
  const combs = combDelays.map((d) => ({ buffer: new Float32Array(d), index: 0, store: 0 }));
  const allpasses = allpassDelays.map((d) => ({ buffer: new Float32Array(d), index: 0 }));
  const feedback = 0.84;
  const damp = 0.25;
  for (let i = 0; i < signal.length; i++) {
    const input = signal[i] * 0.25;
    let sum = 0;
    for (const comb of combs) {
      const out = comb.buffer[comb.index];
      comb.store = out * (1 - damp) + comb.store * damp;
      comb.buffer[comb.index] = input + comb.store * feedback;
      comb.index = (comb.index + 1) % comb.buffer.length;
      sum += out;
    }
    for (const allpass of allpasses) {
      const delayed = allpass.buffer[allpass.index];
      allpass.buffer[allpass.index] = sum + delayed * 0.5;
      allpass.index = (allpass.index + 1) % allpass.buffer.length;
      sum = delayed - sum;
    }
    signal[i] = signal[i] * (1 - wet) + sum * wet;
  }
  return signal;
}

export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
