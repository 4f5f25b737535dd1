// Narrated chapters: the voice over a quiet drone, then the drone alone up to
// the chapter's full length, so long chapters stay real audio without hours
// of speech.
import type { Rng } from '../random';
import { between, createRng } from '../random';
import {
  SAMPLE_RATE,
  applyFilter,
  drift,
  fade,
  midiToHz,
  mixInto,
  normalize,
  pinkNoise,
  reverb,
  samplesFor,
} from './dsp';
import { renderSeamlessLoop } from './loop';
import { type Voice, speak } from './speech';

export type BedMood = 'story' | 'meditation';

export interface NarrationRequest {
  /** one entry per paragraph; paragraphs alternate between `voices` */
  paragraphs: string[][];
  voices: Voice[];
  seconds: number;
  mood: BedMood;
  seed: string;
  /**
   * A recording that plays over and over (the welcome): its bed is one seamless loop of the
   * whole length and nothing fades, so its end leads straight into its start.
   */
  loop?: boolean;
}

const LEAD_IN_SECONDS = 2.5;
const TAIL_SECONDS = 4;

const BED_LOOP_SECONDS = 48;

/** A soft, slowly breathing chord under the voice. */
function breathingChord(rng: Rng, length: number, mood: BedMood): Float32Array {
  const root = 45 + Math.floor(between(rng, 0, 6));
  const intervals = mood === 'meditation' ? [0, 7, 12, 14, 19] : [0, 4, 7, 11, 16];
  const out = applyFilter(pinkNoise(rng, length), 'lowpass', 500);
  for (let i = 0; i < length; i++) out[i] *= 0.08;
  for (const interval of intervals) {
    const hz = midiToHz(root + interval);
    const swell = drift(rng, length, 1 / between(rng, 6, 12));
    const phase = rng();
    for (let i = 0; i < length; i++) {
      out[i] += Math.sin(2 * Math.PI * (phase + (hz * i) / SAMPLE_RATE)) * (0.02 + 0.05 * swell[i]);
    }
  }
  return out;
}

/**
 * The bed for a whole chapter: one seamless loop of the chord, repeated, so
 * a half-hour chapter costs no more to synthesise than a short one.
 */
export function renderBed(rng: Rng, length: number, mood: BedMood): Float32Array {
  const loop = renderSeamlessLoop(BED_LOOP_SECONDS, (n) => breathingChord(rng, n, mood));
  const out = new Float32Array(length);
  for (let offset = 0; offset < length; offset += loop.length)
    out.set(loop.subarray(0, length - offset), offset);
  return out;
}

export async function renderNarration(request: NarrationRequest): Promise<Float32Array> {
  const rng = createRng(request.seed);
  const pauseMs = request.mood === 'meditation' ? 1400 : 700;
  const paragraphGap = samplesFor(request.mood === 'meditation' ? 3 : 1.5);
  const speech: Float32Array[] = [];
  for (const [index, sentences] of request.paragraphs.entries()) {
    speech.push(await speak(sentences, request.voices[index % request.voices.length], pauseMs));
  }
  const length = samplesFor(request.seconds);
  const spoken = speech.reduce((sum, part) => sum + part.length + paragraphGap, 0);
  if (samplesFor(LEAD_IN_SECONDS + TAIL_SECONDS) + spoken > length) {
    throw new Error(
      `narration "${request.seed}" needs ${(spoken / SAMPLE_RATE).toFixed(1)} s but the chapter is ${request.seconds} s`,
    );
  }
  const voice = new Float32Array(spoken);
  let offset = 0;
  for (const part of speech) {
    voice.set(part, offset);
    offset += part.length + paragraphGap;
  }
  reverb(normalize(voice, 0.1, 0.8), 0.12);
  const bed = request.loop
    ? renderSeamlessLoop(request.seconds, (n) => breathingChord(rng, n, request.mood))
    : renderBed(rng, length, request.mood);
  const out = normalize(bed, 0.025);
  mixInto(out, voice, samplesFor(LEAD_IN_SECONDS));
  return request.loop ? out : fade(out, 2, Math.min(8, request.seconds / 5));
}
