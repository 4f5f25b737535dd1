// Note and drum voices for the generated music. Each returns a short buffer
// that the arranger mixes onto the track's timeline.
import type { Rng } from '../random';
import { Biquad, SAMPLE_RATE, applyFilter, decayingBurst, samplesFor, whiteNoise } from './dsp';

const TABLE_SIZE = 4096;
/**
 * The extra last entry repeats the start of the cycle, so interpolating from index 4095 can still
 * read index + 1.
 */
const SINE_TABLE = Float32Array.from({ length: TABLE_SIZE + 1 }, (_, i) =>
  Math.sin((2 * Math.PI * i) / TABLE_SIZE),
);

/** Table sine of a phase in cycles: the synths call this millions of times. */
function sine(cycles: number): number {
  // Subtracting the floor wraps negative phases too, which FM can produce: -0.25 cycles becomes
  // 0.75, position 3072, and reads -1.
  const position = (cycles - Math.floor(cycles)) * TABLE_SIZE;
  const index = position | 0;
  const frac = position - index;
  return SINE_TABLE[index] + (SINE_TABLE[index + 1] - SINE_TABLE[index]) * frac;
}

/**
 * Linear gain for sample i: up from 0 over `attack`, then 1, then down over the last `release`
 * samples. The ramps join without a jump only if attack + release fits in `length`.
 */
function attackRelease(i: number, length: number, attack: number, release: number): number {
  if (i < attack) return i / attack;
  const untilEnd = length - i;
  return untilEnd < release ? untilEnd / release : 1;
}

/** Additive piano-like tone: slightly stretched partials, the high ones dying first. */
export function piano(hz: number, seconds: number, velocity: number): Float32Array {
  const length = samplesFor(seconds);
  const out = new Float32Array(length);
  const attack = samplesFor(0.004);
  const release = samplesFor(0.25);
  for (let k = 1; k <= 6; k++) {
    const partialHz = hz * k * (1 + 0.0004 * k * k);
    // Partials rise with k, so the first one too close to half the sample rate ends the loop;
    // above that limit it would alias to a wrong pitch.
    if (partialHz > SAMPLE_RATE / 2.2) break;
    const gain = velocity / Math.pow(k, 1.4);
    // Per-sample factor with a time constant of 1.8 / (1 + 0.7k) seconds: about 1.06 s for the
    // first partial and 0.35 s for the sixth.
    const decay = Math.exp(-(1 + k * 0.7) / (1.8 * SAMPLE_RATE));
    let envelope = gain;
    const step = partialHz / SAMPLE_RATE;
    for (let i = 0; i < length; i++) {
      out[i] += sine(i * step) * envelope * attackRelease(i, length, attack, release);
      envelope *= decay;
    }
  }
  return out;
}

/** Two-operator FM electric piano with a decaying bell in the attack. */
export function electricPiano(hz: number, seconds: number, velocity: number): Float32Array {
  const length = samplesFor(seconds);
  const out = new Float32Array(length);
  const attack = samplesFor(0.006);
  const release = samplesFor(0.3);
  const indexDecay = Math.exp(-1 / (0.35 * SAMPLE_RATE));
  const ampDecay = Math.exp(-1 / (1.6 * SAMPLE_RATE));
  const step = hz / SAMPLE_RATE;
  let index = 1.4 * velocity;
  let amp = velocity;
  for (let i = 0; i < length; i++) {
    // `index` is in radians while sine() takes cycles, hence the division by 2π below.
    const modulator = sine(i * step) * index;
    out[i] =
      sine(i * step + modulator / (2 * Math.PI)) * amp * attackRelease(i, length, attack, release);
    // Closes in on 0.15 instead of zero, so some modulation remains after the attack. At velocity
    // 0.14 it starts from 0.196.
    index = 0.15 + (index - 0.15) * indexDecay;
    amp *= ampDecay;
  }
  return out;
}

/** Slow, detuned, softly filtered pad for sleep tracks. */
export function pad(hz: number, seconds: number, velocity: number): Float32Array {
  const length = samplesFor(seconds);
  const out = new Float32Array(length);
  // Capping both ramps at a third keeps a plateau in short notes: a 3 s note gets 1 s up, 1 s
  // level and 1 s down.
  const attack = Math.min(samplesFor(1.8), length / 3);
  const release = Math.min(samplesFor(2.5), length / 3);
  // The two copies lie 0.7% of the pitch apart and beat slowly against each other, about 1.4 times
  // a second at 200 Hz.
  for (const detune of [0.997, 1.004]) {
    for (let k = 1; k <= 3; k++) {
      const step = (hz * detune * k) / SAMPLE_RATE;
      const gain = velocity / (k * k * 2);
      for (let i = 0; i < length; i++) out[i] += sine(i * step) * gain;
    }
  }
  for (let i = 0; i < length; i++) out[i] *= attackRelease(i, length, attack, release);
  return out;
}

export function bass(hz: number, seconds: number, velocity: number): Float32Array {
  const length = samplesFor(seconds);
  const out = new Float32Array(length);
  const attack = samplesFor(0.01);
  const release = samplesFor(0.08);
  const decay = Math.exp(-1 / (0.7 * SAMPLE_RATE));
  const step = hz / SAMPLE_RATE;
  let amp = velocity;
  for (let i = 0; i < length; i++) {
    out[i] =
      (sine(i * step) + 0.25 * sine(2 * i * step)) *
      amp *
      attackRelease(i, length, attack, release);
    amp *= decay;
  }
  return out;
}

export function kick(velocity: number): Float32Array {
  const length = samplesFor(0.35);
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Pitch drops from 135 Hz towards 45 Hz. Because it changes, the phase has to be summed step
    // by step rather than computed as i times a fixed step.
    phase += (45 + 90 * Math.exp(-t * 30)) / SAMPLE_RATE;
    out[i] = sine(phase) * Math.exp(-t * 9) * velocity;
  }
  return out;
}

export function snare(rng: Rng, velocity: number, brushed = false): Float32Array {
  // One filter serves the whole hit, as its state must carry from sample to sample; a new one per
  // call keeps hits independent.
  const body = new Biquad('bandpass', brushed ? 3500 : 1900, brushed ? 0.6 : 1);
  const noise = decayingBurst(
    () => body.step(rng() * 2 - 1),
    brushed ? 0.3 : 0.22,
    brushed ? 0.08 : 0.05,
  );
  if (!brushed) {
    for (let i = 0; i < noise.length; i++)
      noise[i] += sine((i * 185) / SAMPLE_RATE) * Math.exp(-i / samplesFor(0.03)) * 0.4;
  }
  // Scaled last so that velocity covers the noise and the 185 Hz body tone alike.
  for (let i = 0; i < noise.length; i++) noise[i] *= velocity;
  return noise;
}

export function hat(rng: Rng, velocity: number, open = false): Float32Array {
  const burst = applyFilter(whiteNoise(rng, samplesFor(open ? 0.4 : 0.06)), 'highpass', 7000);
  const decay = samplesFor(open ? 0.12 : 0.015);
  for (let i = 0; i < burst.length; i++) burst[i] *= Math.exp(-i / decay) * velocity;
  return burst;
}

/** Dust and clicks of an old record, for the lo-fi tracks. */
export function vinylNoise(rng: Rng, length: number): Float32Array {
  const out = applyFilter(whiteNoise(rng, length), 'bandpass', 3000, 0.5);
  for (let i = 0; i < length; i++) out[i] *= 0.012;
  const clicks = Math.round((length / SAMPLE_RATE) * 6);
  for (let c = 0; c < clicks; c++) {
    // The margin of 40 keeps the 30 samples of a click inside the buffer.
    const at = Math.floor(rng() * (length - 40));
    const level = 0.05 + rng() * 0.12;
    for (let i = 0; i < 30; i++) out[at + i] += (rng() * 2 - 1) * level * Math.exp(-i / 5);
  }
  return out;
}
