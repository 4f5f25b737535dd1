// The reverb's room: decaying stereo noise from a seeded generator, so every
// device (and every test run) hears the same tail.

import type { BufferLike } from './graph';

export const REVERB_SEED = 0x5eed;
export const REVERB_SECONDS = 3.5;
/** Level of the tail relative to the input at -60 dB: the decay reaches it at the end. */
const DECAY_DB = -60;
const PRE_DELAY_SECONDS = 0.012;

/** mulberry32: small, fast and good enough for noise. Returns values in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Channels of the impulse response, each scaled to unit energy so the wet
 * signal has about the loudness of the dry one whatever the sample rate.
 */
export function impulseResponseChannels(
  sampleRate: number,
  seconds = REVERB_SECONDS,
  seed = REVERB_SEED,
  channels = 2,
): Float32Array[] {
  const length = Math.round(sampleRate * seconds);
  const preDelay = Math.round(sampleRate * PRE_DELAY_SECONDS);
  const decayPerSample = Math.log(10 ** (DECAY_DB / 20)) / length;
  const random = seededRandom(seed);
  const result: Float32Array[] = [];
  for (let c = 0; c < channels; c += 1) {
    const data = new Float32Array(length);
    let energy = 0;
    for (let i = preDelay; i < length; i += 1) {
      const sample = (random() * 2 - 1) * Math.exp(decayPerSample * i);
      data[i] = sample;
      energy += sample * sample;
    }
    const scale = energy > 0 ? 1 / Math.sqrt(energy) : 0;
    for (let i = 0; i < length; i += 1) data[i] *= scale;
    result.push(data);
  }
  return result;
}

/** The impulse response as an audio buffer of the context's sample rate. */
export function createImpulseBuffer<B extends BufferLike>(context: {
  readonly sampleRate: number;
  createBuffer(channels: number, length: number, sampleRate: number): B;
}): B {
  const channels = impulseResponseChannels(context.sampleRate);
  const buffer = context.createBuffer(channels.length, channels[0].length, context.sampleRate);
  channels.forEach((data, channel) => buffer.getChannelData(channel).set(data));
  return buffer;
}
