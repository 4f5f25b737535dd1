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
