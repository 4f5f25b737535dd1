// The master stage's soft-knee limiter as a wave-shaper curve: untouched up
// to the knee, then bending smoothly towards the ceiling, so a sum of loud
// items saturates gently instead of clipping. A wave shaper reads inputs in
// -1..1, so the stage feeds it the signal divided by LIMITER_INPUT_RANGE and
// the curve covers ±LIMITER_INPUT_RANGE of real level; louder inputs take the
// end values of the curve, so the output never exceeds the ceiling.

export const LIMITER_KNEE = 0.75;
export const LIMITER_CEILING = 0.97;
/** Real level the curve spans; the stage scales its input down by this much. */
export const LIMITER_INPUT_RANGE = 2;
const CURVE_POINTS = 8193;

/** Shape of one sample; odd-symmetric. */
export function limit(sample: number): number {
  const magnitude = Math.abs(sample);
  if (magnitude <= LIMITER_KNEE) return sample;
  const room = LIMITER_CEILING - LIMITER_KNEE;
  const shaped = LIMITER_KNEE + room * Math.tanh((magnitude - LIMITER_KNEE) / room);
  return Math.sign(sample) * shaped;
}

/** Curve for a WaveShaperNode fed with the signal divided by LIMITER_INPUT_RANGE. */
export function limiterCurve(points = CURVE_POINTS): Float32Array {
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i += 1) {
    curve[i] = limit(((i / (points - 1)) * 2 - 1) * LIMITER_INPUT_RANGE);
  }
  return curve;
}
