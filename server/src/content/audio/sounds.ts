// Ambient sound synths. Each recipe renders a continuous, statistically
// steady signal of any length; `renderSeamlessLoop` turns it into a loop.
import type { Rng } from '../random';
import { between, pick } from '../random';
import {
  Biquad,
  SAMPLE_RATE,
  applyFilter,
  brownNoise,
  decayingBurst,
  drift,
  midiToHz,
  mixInto,
  multiply,
  pinkNoise,
  samplesFor,
  whiteNoise,
} from './dsp';

/**
 * Must return `length` samples without a fade at either end: the loop renderer asks for more than
 * the loop needs and crossfades the surplus into the start.
 */
export type SoundSynth = (rng: Rng, length: number) => Float32Array;

/** Places `count` copies of `makeEvent()` at random offsets. */
function scatter(
  rng: Rng,
  target: Float32Array,
  perSecond: number,
  makeEvent: () => Float32Array,
  gain = 1,
): void {
  // Rounded, so rare events can drop out of short buffers: at 1/9 per second, 60 s gets 7 events
  // and 2 s gets none.
  const count = Math.round((target.length / SAMPLE_RATE) * perSecond);
  for (let i = 0; i < count; i++) {
    // Events may overlap and may start right up to the last sample, so mixInto is handed events
    // longer than the room left. Each draws its sound first, then its place, then its loudness.
    mixInto(target, makeEvent(), Math.floor(rng() * target.length), gain * between(rng, 0.3, 1));
  }
}

/**
 * A very short noise burst through a narrow filter, which gives each drop a pitch of its own
 * between the two limits.
 */
function drop(rng: Rng, lowHz: number, highHz: number): Float32Array {
  const resonance = new Biquad('bandpass', between(rng, lowHz, highHz), between(rng, 3, 8));
  return decayingBurst(() => resonance.step(rng() * 2 - 1), 0.04, between(rng, 0.004, 0.012));
}

/**
 * `density` is drops per second and `body` the level of the noise bed. The bed is scaled before
 * the drops are scattered, so `body` leaves the drops' loudness alone.
 */
function rain(density: number, dropLow: number, dropHigh: number, body: number): SoundSynth {
  return (rng, length) => {
    const out = applyFilter(pinkNoise(rng, length), 'highpass', 500);
    multiply(out, () => body);
    const swell = drift(rng, length, 0.15);
    multiply(out, (i) => 0.8 + 0.2 * swell[i]);
    scatter(rng, out, density, () => drop(rng, dropLow, dropHigh), 1.4);
    // Filters bed and drops together, so drop pitches near 7500 Hz are softened too.
    return applyFilter(out, 'lowpass', 7500);
  };
}

/**
 * Builds a surf synth in which one phase, running from 0 to 1 per wave, drives both loudness and
 * brightness.
 */
function waves(periodSeconds: number, strength: number): SoundSynth {
  return (rng, length) => {
    const noise = pinkNoise(rng, length);
    const filter = new Biquad('lowpass', 400);
    const out = new Float32Array(length);
    let phase = rng();
    let period = periodSeconds;
    for (let i = 0; i < length; i++) {
      phase += 1 / (period * SAMPLE_RATE);
      if (phase >= 1) {
        phase -= 1;
        // Redrawn only when a wave ends, so the speed never changes within one. A base of 9 s
        // gives waves of 6.75 to 11.7 s.
        period = periodSeconds * between(rng, 0.75, 1.3);
      }
      // A slow rise, a quick crest and a long wash back.
      const swell = phase < 0.6 ? Math.pow(phase / 0.6, 2) : Math.exp(-(phase - 0.6) * 6);
      // Both halves of the curve meet at 1 at phase 0.6. At strength 1 the cutoff then reaches
      // 2450 Hz, from 250 Hz in the trough. Retuning every 32 samples saves recomputing the filter
      // each time.
      if (i % 32 === 0) filter.retune(250 + 2200 * swell * strength);
      // The 0.15 keeps some water audible between waves.
      out[i] = filter.step(noise[i]) * (0.15 + swell * strength);
    }
    return out;
  };
}

function wind(centreHz: number, gustiness: number): SoundSynth {
  return (rng, length) => {
    const noise = whiteNoise(rng, length);
    const gusts = drift(rng, length, 0.25);
    const tone = drift(rng, length, 0.4);
    const filter = new Biquad('bandpass', centreHz, 2);
    const rumble = applyFilter(brownNoise(rng, length), 'lowpass', 180);
    for (let i = 0; i < length; i++) {
      // Sample 0 already retunes, so the constructor's settings are replaced before the first
      // step.
      if (i % 32 === 0) filter.retune(centreHz * (0.6 + tone[i] * 0.9), 1.5 + tone[i] * 2);
      // `gustiness` 0 means a constant level. At 0.8, a gust value of 0.5 gives 0.2 + 0.8 × 0.25 =
      // 0.4; squaring makes the lulls deeper.
      const level = 1 - gustiness + gustiness * gusts[i] * gusts[i];
      // Overwrites the noise as it goes, which works because each input sample is read once, just
      // before it is replaced.
      noise[i] = filter.step(noise[i]) * level + rumble[i] * 0.3 * level;
    }
    return noise;
  };
}

function stream(bubbliness: number): SoundSynth {
  return (rng, length) => {
    const out = applyFilter(pinkNoise(rng, length), 'bandpass', 1400, 0.6);
    // Four narrow filters, each wandering in pitch at its own speed, supply the gurgle over the
    // broad bed.
    const bubbles = [0, 1, 2, 3].map(() => ({
      filter: new Biquad('bandpass', 800, 12),
      speed: between(rng, 3, 9),
    }));
    const driftLines = bubbles.map((b) => drift(rng, length, b.speed));
    const white = whiteNoise(rng, length);
    for (let i = 0; i < length; i++) {
      let sum = 0;
      bubbles.forEach((b, k) => {
        // Moves the resonance within 500 to 3000 Hz for drift values from 0 to 1.
        if (i % 16 === 0) b.filter.retune(500 + driftLines[k][i] * 2500, 14);
        // All four filters hear the same white sample; only their tuning tells them apart.
        sum += b.filter.step(white[i]);
      });
      out[i] = out[i] * 0.6 + sum * bubbliness;
    }
    return out;
  };
}

const fire: SoundSynth = (rng, length) => {
  const roar = applyFilter(brownNoise(rng, length), 'lowpass', 300);
  const flicker = drift(rng, length, 1.5);
  // Applied before the hiss and crackles are mixed in, so only the low roar flickers.
  multiply(roar, (i) => 0.5 + 0.5 * flicker[i]);
  const hiss = applyFilter(whiteNoise(rng, length), 'highpass', 3000);
  mixInto(roar, hiss, 0, 0.015);
  // Frequent crackles: very short bursts with the lows removed.
  scatter(
    rng,
    roar,
    9,
    () =>
      applyFilter(
        decayingBurst(() => rng() * 2 - 1, 0.03, between(rng, 0.001, 0.004)),
        'highpass',
        1200,
      ),
    0.8,
  );
  // Rarer, longer and lower pops, roughly one every 1.7 s.
  scatter(
    rng,
    roar,
    0.6,
    () =>
      applyFilter(
        decayingBurst(() => rng() * 2 - 1, 0.12, 0.02),
        'bandpass',
        700,
        1.2,
      ),
    1.5,
  );
  return roar;
};

const thunderstorm: SoundSynth = (rng, length) => {
  const out = rain(260, 1500, 5000, 1.2)(rng, length);
  // One clap per 9 s on average, each 5 to 9 s long and placed at random, so claps can overlap.
  scatter(
    rng,
    out,
    1 / 9,
    () => {
      // Every clap its own: length, brightness, attack and decay vary.
      const rumble = applyFilter(
        brownNoise(rng, samplesFor(between(rng, 5, 9))),
        'lowpass',
        between(rng, 100, 220),
      );
      const attack = samplesFor(between(rng, 0.15, 0.7));
      const decay = samplesFor(between(rng, 1.2, 2.6));
      // The linear rise reaches 1 exactly where the decay starts from 1, so there is no jump. With
      // a decay of 2 s the level is down to 37% two seconds after the peak.
      return multiply(rumble, (i) => (i < attack ? i / attack : Math.exp(-(i - attack) / decay)));
    },
    6,
  );
  return out;
};

function chirp(rng: Rng, baseHz: number): Float32Array {
  const notes = Math.floor(between(rng, 1, 6));
  const noteLength = samplesFor(between(rng, 0.05, 0.14));
  const gap = samplesFor(between(rng, 0.02, 0.08));
  // Gaps are never written and stay silent because the array starts at zero.
  const out = new Float32Array(notes * (noteLength + gap));
  // Drawn once per call, so all its notes bend the same way. At 0.6, a note starting at 3000 Hz
  // ends near 4800 Hz.
  const sweep = between(rng, -0.5, 0.6);
  let phase = 0;
  for (let n = 0; n < notes; n++) {
    const start = baseHz * between(rng, 0.85, 1.2);
    for (let i = 0; i < noteLength; i++) {
      const t = i / noteLength;
      // Summed because the pitch moves within the note.
      phase += (2 * Math.PI * start * (1 + sweep * t)) / SAMPLE_RATE;
      out[n * (noteLength + gap) + i] =
        Math.sin(phase + 0.8 * Math.sin(phase * 0.5)) * Math.sin(Math.PI * t);
    }
  }
  return out;
}

const forestBirds: SoundSynth = (rng, length) => {
  const out = wind(500, 0.5)(rng, length);
  multiply(out, () => 0.35);
  // Fixed for the whole render, so the same three birds keep returning.
  const voices = [between(rng, 2200, 2800), between(rng, 3200, 4200), between(rng, 1800, 2300)];
  scatter(rng, out, 1.6, () => chirp(rng, pick(rng, voices)), 0.35);
  return out;
};

const crickets: SoundSynth = (rng, length) => {
  const out = applyFilter(brownNoise(rng, length), 'lowpass', 400);
  multiply(out, () => 0.25);
  for (let c = 0; c < 3; c++) {
    const hz = between(rng, 3800, 5200);
    const period = samplesFor(between(rng, 0.45, 0.8));
    const pulse = samplesFor(0.018);
    const gain = between(rng, 0.05, 0.14);
    // A random first chirp for each cricket keeps the three from pulsing in step.
    let start = Math.floor(rng() * period);
    while (start < length) {
      for (let p = 0; p < 3; p++) {
        for (let i = 0; i < pulse; i++) {
          // Three pulses of 18 ms with equal gaps between them. The whole group takes 90 ms, far
          // less than the shortest period, so a cricket never overlaps itself.
          const at = start + p * pulse * 2 + i;
          // The last group may cross the end of the buffer; that part is skipped.
          if (at < length)
            out[at] +=
              Math.sin((2 * Math.PI * hz * at) / SAMPLE_RATE) *
              Math.sin((Math.PI * i) / pulse) *
              gain;
        }
      }
      start += Math.round(period * between(rng, 0.9, 1.1));
    }
  }
  return out;
};

const waterfall: SoundSynth = (rng, length) => {
  const out = pinkNoise(rng, length);
  mixInto(out, applyFilter(brownNoise(rng, length), 'lowpass', 200), 0, 1.5);
  return applyFilter(out, 'lowpass', 6000);
};

function hoot(rng: Rng): Float32Array {
  const hz = between(rng, 330, 420);
  // Two to four notes of varying length, so no call is the same as another.
  const parts = Array.from({ length: 2 + Math.floor(rng() * 3) }, () => between(rng, 0.18, 0.6));
  // Sized with the same per-note samplesFor calls that advance `offset` below, so both add up to
  // the same length.
  const out = new Float32Array(
    parts.reduce((sum, part) => sum + samplesFor(part) + samplesFor(0.15), 0),
  );
  let offset = 0;
  for (const seconds of parts) {
    const n = samplesFor(seconds);
    for (let i = 0; i < n; i++) {
      const t = i / n;
      // The factor scales the phase, not the pitch, so the pitch falls twice as far as 0.06
      // suggests: a 400 Hz note ends near 352 Hz.
      out[offset + i] =
        Math.sin((2 * Math.PI * hz * (1 - 0.06 * t) * i) / SAMPLE_RATE) *
        Math.pow(Math.sin(Math.PI * t), 1.5);
    }
    offset += n + samplesFor(0.15);
  }
  return out;
}

const owl: SoundSynth = (rng, length) => {
  const out = crickets(rng, length);
  multiply(out, () => 0.5);
  scatter(rng, out, 1 / 7, () => hoot(rng), 0.5);
  return out;
};

function croak(rng: Rng): Float32Array {
  const hz = between(rng, 350, 700);
  const pulses = between(rng, 25, 45);
  const out = new Float32Array(samplesFor(between(rng, 0.2, 0.45)));
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // Clipping the negative half leaves silence between pulses: at 40 pulses a second, 12.5 ms of
    // sound and 12.5 ms of rest.
    const gate = Math.max(0, Math.sin(2 * Math.PI * pulses * t));
    out[i] = Math.sin(2 * Math.PI * hz * t) * gate * Math.sin((Math.PI * i) / out.length);
  }
  return applyFilter(out, 'lowpass', 1500);
}

const frogs: SoundSynth = (rng, length) => {
  const out = applyFilter(pinkNoise(rng, length), 'lowpass', 800);
  multiply(out, () => 0.2);
  scatter(rng, out, 2.2, () => croak(rng), 0.4);
  return out;
};

const purr: SoundSynth = (rng, length) => {
  const noise = applyFilter(brownNoise(rng, length), 'lowpass', 250);
  const breath = between(rng, 2.2, 2.8);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Runs from 0 to 1 and back once per breath; it sets the loudness of the noise and picks the
    // flutter rate.
    const inhale = 0.5 + 0.5 * Math.sin((2 * Math.PI * t) / breath);
    const flutter = 0.5 + 0.5 * Math.sin(2 * Math.PI * (inhale > 0.5 ? 26 : 23) * t);
    noise[i] =
      noise[i] * flutter * (0.4 + 0.6 * inhale) + Math.sin(2 * Math.PI * 52 * t) * flutter * 0.05;
  }
  return noise;
};

const whaleSong: SoundSynth = (rng, length) => {
  const out = applyFilter(brownNoise(rng, length), 'lowpass', 120);
  scatter(
    rng,
    out,
    1 / 6,
    () => {
      const n = samplesFor(between(rng, 2, 4));
      // The two ranges overlap, so a call can slide up or down.
      const from = between(rng, 120, 260);
      const to = between(rng, 180, 520);
      const tone = new Float32Array(n);
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / n;
        // The quarter sine moves quickly at first and settles on `to`; the last factor adds a 1%
        // vibrato.
        phase +=
          (2 *
            Math.PI *
            (from + (to - from) * Math.sin((Math.PI * t) / 2)) *
            (1 + 0.01 * Math.sin(i / 400))) /
          SAMPLE_RATE;
        tone[i] = (Math.sin(phase) + 0.3 * Math.sin(2 * phase)) * Math.sin(Math.PI * t);
      }
      return tone;
    },
    0.25,
  );
  return out;
};

function strokes(lowHz: number, highHz: number, perSecond: number): SoundSynth {
  return (rng, length) => {
    const out = applyFilter(pinkNoise(rng, length), 'lowpass', 1200);
    multiply(out, () => 0.05);
    scatter(
      rng,
      out,
      perSecond,
      () => {
        const n = samplesFor(between(rng, 0.5, 1.3));
        const stroke = applyFilter(
          whiteNoise(rng, n),
          'bandpass',
          between(rng, lowHz, highHz),
          0.8,
        );
        // Squared sine: starts and ends at zero without a corner, so a stroke swells in and out
        // with no click.
        return multiply(stroke, (i) => Math.pow(Math.sin((Math.PI * i) / n), 2));
      },
      0.6,
    );
    return out;
  };
}

const tapping: SoundSynth = (rng, length) => {
  const out = applyFilter(pinkNoise(rng, length), 'lowpass', 900);
  multiply(out, () => 0.03);
  // Taps follow one another instead of being scattered, which gives a human rhythm.
  let at = 0;
  while (at < length) {
    const tap = new Biquad('bandpass', between(rng, 700, 1600), 10);
    mixInto(
      out,
      decayingBurst(() => tap.step(rng() * 2 - 1), 0.08, 0.012),
      at,
      between(rng, 0.5, 1.2),
    );
    // One gap in five is a longer pause; the mean is about 0.35 s, or nearly three taps a second.
    // Gaps are never zero, so the loop ends.
    at += samplesFor(rng() < 0.2 ? between(rng, 0.6, 1.2) : between(rng, 0.12, 0.3));
  }
  return out;
};

const heartbeat: SoundSynth = (rng, length) => {
  const out = applyFilter(brownNoise(rng, length), 'lowpass', 220);
  multiply(out, () => 0.6);
  // Seconds per beat, one steady rate for the whole render: 66 a minute gives 0.91 s.
  const beat = 60 / between(rng, 62, 70);
  // The pitch glides to a third of `hz` by the end, 55 down to about 18 Hz, because the falling
  // factor scales the phase.
  const thump = (hz: number): Float32Array => {
    const n = samplesFor(0.16);
    return Float32Array.from(
      { length: n },
      (_, i) =>
        Math.sin((2 * Math.PI * hz * (1 - i / n / 3) * i) / SAMPLE_RATE) *
        Math.exp(-i / samplesFor(0.04)),
    );
  };
  for (let t = 0; t < length; t += samplesFor(beat)) {
    mixInto(out, thump(55), t, 0.8);
    // The second, softer and lower thump comes 0.28 s later, well before the next beat, which is
    // at least 0.86 s away.
    mixInto(out, thump(48), t + samplesFor(0.28), 0.55);
  }
  return out;
};

const shush: SoundSynth = (rng, length) => {
  const out = applyFilter(whiteNoise(rng, length), 'bandpass', 3000, 0.7);
  const rhythm = between(rng, 1.6, 2.2);
  // Squaring the sine makes one full swell per `rhythm` seconds, between 0.35 and 1.
  return multiply(
    out,
    (i) => 0.35 + 0.65 * Math.pow(Math.sin((Math.PI * i) / (rhythm * SAMPLE_RATE)), 2),
  );
};

const musicBox: SoundSynth = (rng, length) => {
  const out = new Float32Array(length);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const root = 72 + Math.floor(between(rng, 0, 5));
  const step = samplesFor(between(rng, 0.45, 0.6));
  for (let at = 0; at < length; at += step) {
    // A rest: the loop header still advances `at`, so the beat is kept.
    if (rng() < 0.15) continue;
    const hz = midiToHz(root + pick(rng, scale));
    // Longer than two steps, so notes ring into each other. By the end a bell has decayed to about
    // 3%.
    const n = samplesFor(1.6);
    const bell = Float32Array.from(
      { length: n },
      (_, i) =>
        (Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) +
          0.3 * Math.sin((2 * Math.PI * hz * 2.76 * i) / SAMPLE_RATE) * Math.exp(-i / 2000)) *
        Math.exp(-i / samplesFor(0.45)),
    );
    mixInto(out, bell, at, 0.3);
  }
  return out;
};

/**
 * `harmonics` holds gains, the fundamental first: with 38 Hz, four entries sound at 38, 76, 114
 * and 152 Hz.
 */
function hum(
  fundamentalHz: number,
  harmonics: number[],
  noiseCutoff: number,
  noiseGain: number,
): SoundSynth {
  return (rng, length) => {
    const out = applyFilter(brownNoise(rng, length), 'lowpass', noiseCutoff);
    multiply(out, () => noiseGain);
    const wobble = drift(rng, length, 0.2);
    let phase = 0;
    for (let i = 0; i < length; i++) {
      // The drift bends the pitch by up to 3%. All harmonics are multiples of this one phase, so
      // they stay in tune with each other.
      phase += (2 * Math.PI * fundamentalHz * (1 + 0.03 * wobble[i])) / SAMPLE_RATE;
      let tone = 0;
      harmonics.forEach((gain, k) => (tone += Math.sin(phase * (k + 1)) * gain));
      out[i] += tone * 0.05;
    }
    return out;
  };
}

/**
 * Mixes swooshes straight into the buffer `base` returns, so `base` has to produce a new one on
 * every call.
 */
function passingCars(base: SoundSynth, perSecond: number): SoundSynth {
  return (rng, length) => {
    const out = base(rng, length);
    scatter(
      rng,
      out,
      perSecond,
      () => {
        const n = samplesFor(between(rng, 3, 6));
        const swoosh = applyFilter(pinkNoise(rng, n), 'lowpass', 900);
        // The cube narrows the peak: a quarter of the way in, the level is only 0.35.
        return multiply(swoosh, (i) => Math.pow(Math.sin((Math.PI * i) / n), 3));
      },
      1.2,
    );
    return out;
  };
}

/**
 * Built once at load, but nothing is rendered or drawn from a generator until the synth is called.
 */
const carRide = passingCars(hum(38, [1, 0.5, 0.25, 0.12], 350, 1.4), 1 / 8);

const rainOnWindshield: SoundSynth = (rng, length) => {
  const out = rain(140, 600, 2000, 0.5)(rng, length);
  mixInto(out, hum(34, [1, 0.4, 0.2], 250, 1.2)(rng, length), 0, 0.8);
  return out;
};

const highwayNight = passingCars(hum(45, [0.6, 0.3, 0.15], 500, 1), 1 / 4);

const fan = hum(30, [0.4, 0.2, 0.1, 0.05], 1800, 0.9);

export const SOUND_SYNTHS = {
  lightRain: rain(90, 2500, 6500, 0.6),
  heavyRain: rain(420, 1200, 4500, 1.4),
  rainOnTent: rain(200, 250, 900, 0.4),
  oceanWaves: waves(9, 1),
  lakeShore: waves(4, 0.45),
  mountainWind: wind(700, 0.8),
  forestStream: stream(0.05),
  campfire: fire,
  thunderstorm,
  forestBirds,
  nightCrickets: crickets,
  waterfall,
  owl,
  frogs,
  purr,
  whaleSong,
  softBrushing: strokes(2500, 6000, 0.9),
  pageTurning: strokes(1200, 3500, 0.25),
  tapping,
  heartbeat,
  shush,
  musicBox,
  fan,
  carRide,
  rainOnWindshield,
  highwayNight,
  whiteNoise: (rng: Rng, length: number) => whiteNoise(rng, length),
  pinkNoise: (rng: Rng, length: number) => pinkNoise(rng, length),
  brownNoise: (rng: Rng, length: number) => brownNoise(rng, length),
} satisfies Record<string, SoundSynth>;

/**
 * Exactly the keys above: `satisfies` checks the table without widening its keys to string, so
 * renaming an entry changes this type.
 */
export type SoundSynthName = keyof typeof SOUND_SYNTHS;
