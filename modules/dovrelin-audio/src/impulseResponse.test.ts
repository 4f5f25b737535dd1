/*
 * Pins down the reverb noise at 8000 Hz: the same samples for a seed, unit energy, a silent start
 * and a decay, then the generator underneath. The reverb tests share one pair of channels and only
 * read it.
 */
import { impulseResponseChannels, seededRandom } from './impulseResponse';

const energy = (data: Float32Array, from = 0, to = data.length) => {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += data[i] * data[i];
  return sum;
};

describe('impulseResponseChannels', () => {
  const [left, right] = impulseResponseChannels(8000);

  it('is the same room on every run and differs with the seed', () => {
    expect(impulseResponseChannels(8000)[0]).toEqual(left);
    expect(impulseResponseChannels(8000, undefined, 7)[0]).not.toEqual(left);
  });

  it('is stereo with two different, unit-energy channels of the full length', () => {
    expect(left).toHaveLength(8000 * 3.5);
    expect(right).not.toEqual(left);
    expect(energy(left)).toBeCloseTo(1, 5);
    expect(energy(right)).toBeCloseTo(1, 5);
  });

  it('starts after a short silence and decays towards the end', () => {
    // The pre-delay is 8000 * 0.012 = 96 samples, so checking 90 leaves a small margin.
    expect(left.subarray(0, 90).every((sample) => sample === 0)).toBe(true);
    const quarter = left.length / 4;
    // Each quarter falls by 15 dB, so energies three quarters apart differ by 45 dB, about 30000
    // times; 100 leaves ample room for noise.
    expect(energy(left, 0, quarter)).toBeGreaterThan(100 * energy(left, 3 * quarter));
    expect(energy(left, 3 * quarter)).toBeGreaterThan(0);
  });
});

describe('seededRandom', () => {
  it('repeats for a seed and stays in [0, 1)', () => {
    // Array.from calls the generator once per slot, and each seededRandom(42) starts with its own
    // state.
    const values = Array.from({ length: 1000 }, seededRandom(42));
    expect(Array.from({ length: 1000 }, seededRandom(42))).toEqual(values);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});
