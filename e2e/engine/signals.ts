// Test signals as 16-bit mono WAV files, described entirely by URL
// parameters so each test asks for exactly the sound it measures:
//   /signal/<name>.wav?kind=sine&f=440&amp=0.5&dur=2&on=1&sr=48000
// kind: "sine" (frequency f), "noise" (seeded white noise) or "rumble" (seeded
// noise low-passed at f: smooth from sample to sample, yet unlike itself a
// moment later, as ambience is); amp: peak level;
// dur: file length in seconds; on: seconds of signal before silence (all of
// dur by default); sr: sample rate.

import { seededRandom } from '../../modules/dovrelin-audio/src/impulseResponse';

export interface SignalSpec {
  kind: 'sine' | 'noise' | 'rumble';
  frequency: number;
  amplitude: number;
  seconds: number;
  onSeconds: number;
  sampleRate: number;
}

export function parseSignal(query: URLSearchParams): SignalSpec {
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name) ?? fallback);
    if (!Number.isFinite(value) || value < 0) throw new Error(`bad ${name}`);
    return value;
  };
  const seconds = number('dur', 1);
  return {
    kind: (['noise', 'rumble'] as const).find((kind) => kind === query.get('kind')) ?? 'sine',
    frequency: number('f', 440),
    amplitude: Math.min(1, number('amp', 0.5)),
    seconds,
    onSeconds: Math.min(seconds, number('on', seconds)),
    sampleRate: Math.round(number('sr', 48000)),
  };
}

export function signalSamples(spec: SignalSpec): Float32Array {
  const length = Math.round(spec.seconds * spec.sampleRate);
  const onLength = Math.round(spec.onSeconds * spec.sampleRate);
  const samples = new Float32Array(length);
  const random = seededRandom(1234);
  const step = (2 * Math.PI * spec.frequency) / spec.sampleRate;
  if (spec.kind === 'rumble') return rumble(samples, onLength, spec, random);
  for (let i = 0; i < onLength; i += 1) {
    samples[i] = spec.amplitude * (spec.kind === 'noise' ? random() * 2 - 1 : Math.sin(step * i));
  }
  return samples;
}

/** Noise through two one-pole low-passes, then scaled to the peak level. */
function rumble(
  samples: Float32Array,
  onLength: number,
  spec: SignalSpec,
  random: () => number,
): Float32Array {
  const coefficient = 1 - Math.exp((-2 * Math.PI * spec.frequency) / spec.sampleRate);
  let first = 0;
  let second = 0;
  let largest = 0;
  for (let i = 0; i < onLength; i += 1) {
    first += coefficient * (random() * 2 - 1 - first);
    second += coefficient * (first - second);
    samples[i] = second;
    largest = Math.max(largest, Math.abs(second));
  }
  const scale = largest > 0 ? spec.amplitude / largest : 0;
  for (let i = 0; i < onLength; i += 1) samples[i] *= scale;
  return samples;
}

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) {
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    wav.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  }
  return wav;
}

/** Query string of a signal, for building URLs in tests. */
export function signalQuery(spec: Partial<SignalSpec>): string {
  const names: Record<keyof SignalSpec, string> = {
    kind: 'kind',
    frequency: 'f',
    amplitude: 'amp',
    seconds: 'dur',
    onSeconds: 'on',
    sampleRate: 'sr',
  };
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(spec)) {
    query.set(names[key as keyof SignalSpec], String(value));
  }
  return query.toString();
}
