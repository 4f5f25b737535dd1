/*
 * Checks the limiter per sample, then as a sampled curve that must undo the input scaling.
 */
import { LIMITER_CEILING, LIMITER_INPUT_RANGE, LIMITER_KNEE, limit, limiterCurve } from './limiter';

describe('limit', () => {
  it.each([0, 0.1, -0.5, LIMITER_KNEE, -LIMITER_KNEE])('leaves %p untouched', (sample) => {
    expect(limit(sample)).toBe(sample);
  });

  it.each([0.8, 1, 2, 5, 100])('keeps ±%p at most at the ceiling, keeping its sign', (sample) => {
    expect(limit(sample)).toBeLessThanOrEqual(LIMITER_CEILING);
    expect(limit(sample)).toBeGreaterThan(LIMITER_KNEE);
    expect(limit(-sample)).toBe(-limit(sample));
  });

  it('rises steadily, without a corner at the knee', () => {
    const step = 0.001;
    let previous = limit(0);
    // Stopping at 3 matters: far above the knee tanh rounds to 1, and the strict rise would no
    // longer hold.
    for (let x = step; x < 3; x += step) {
      const next = limit(x);
      expect(next).toBeGreaterThan(previous);
      expect(next - previous).toBeLessThanOrEqual(step + 1e-9);
      previous = next;
    }
  });
});

describe('limiterCurve', () => {
  it('maps the scaled input back to unity gain below the knee and ends near the ceiling', () => {
    const curve = limiterCurve(2001);
    // Inverts the curve's index mapping: level 0.5 gives (0.25 + 1) / 2 * 2000 = 1250. The odd
    // 2001 points put level 0 exactly on index 1000.
    const at = (level: number) => curve[Math.round(((level / LIMITER_INPUT_RANGE + 1) / 2) * 2000)];
    expect(at(0)).toBe(0);
    expect(at(0.5)).toBeCloseTo(0.5, 6);
    expect(at(-0.5)).toBeCloseTo(-0.5, 6);
    expect(curve[2000]).toBeCloseTo(limit(LIMITER_INPUT_RANGE), 6);
    expect(Math.max(...curve)).toBeLessThan(1);
  });
});
