// Measurements of recorded output.

export function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i] * samples[i];
  return to > from ? Math.sqrt(sum / (to - from)) : 0;
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const sample of samples) max = Math.max(max, Math.abs(sample));
  return max;
}

/** Frequency from rising zero crossings, interpolated between samples. */
export function zeroCrossingFrequency(samples: Float32Array, sampleRate: number): number {
  const crossings: number[] = [];
  for (let i = 1; i < samples.length; i += 1) {
    if (samples[i - 1] < 0 && samples[i] >= 0) {
      crossings.push(i - 1 + samples[i - 1] / (samples[i - 1] - samples[i]));
    }
  }
  if (crossings.length < 2) return 0;
  const periods = crossings.length - 1;
  return (periods * sampleRate) / (crossings[crossings.length - 1] - crossings[0]);
}

/** Indexes of the first and last sample louder than `threshold`, or null in silence. */
export function activeSpan(samples: Float32Array, threshold: number): [number, number] | null {
  let first = -1;
  let last = -1;
  for (let i = 0; i < samples.length; i += 1) {
    if (Math.abs(samples[i]) > threshold) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return first < 0 ? null : [first, last];
}

/** Largest change between neighbouring samples in [from, to). */
export function maxStep(samples: Float32Array, from = 1, to = samples.length): number {
  let max = 0;
  for (let i = Math.max(1, from); i < to; i += 1) {
    max = Math.max(max, Math.abs(samples[i] - samples[i - 1]));
  }
  return max;
}

/** Lowest RMS over consecutive windows of `window` samples. */
export function quietestWindow(samples: Float32Array, window: number): number {
  let lowest = Infinity;
  for (let from = 0; from + window <= samples.length; from += window) {
    lowest = Math.min(lowest, rms(samples, from, from + window));
  }
  return lowest;
}

/** RMS of consecutive windows of `window` samples, in dB relative to their median. */
export function windowLevelsDb(
  samples: Float32Array,
  window: number,
  from = 0,
  to = samples.length,
) {
  const levels: number[] = [];
  for (let start = from; start + window <= to; start += window) {
    levels.push(rms(samples, start, start + window));
  }
  const median = [...levels].sort((a, b) => a - b)[Math.floor(levels.length / 2)];
  return levels.map((level) => 20 * Math.log10(level / median));
}

/** Normalised correlation of two stretches of `length` samples starting at `a` and `b`. */
export function correlation(samples: Float32Array, a: number, b: number, length: number): number {
  let product = 0;
  let energyA = 0;
  let energyB = 0;
  for (let i = 0; i < length; i += 1) {
    product += samples[a + i] * samples[b + i];
    energyA += samples[a + i] ** 2;
    energyB += samples[b + i] ** 2;
  }
  return energyA > 0 && energyB > 0 ? product / Math.sqrt(energyA * energyB) : 0;
}
