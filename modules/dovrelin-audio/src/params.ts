// Every change of an AudioParam goes through here, so each way of moving a level is written
// once. A change that starts now first cancels what was scheduled and pins the level the param
// has reached (read from `value`, then set at `now`): the new move starts from there, so
// cutting a ramp or a glide short never steps the level.

import type { ParamLike } from './graph';

/** The property write: for a node not yet sounding, or a param nothing schedules. */
export function setValue(param: ParamLike, value: number): void {
  param.value = value;
}

/** Drops every change scheduled at or after `time`. */
export function cancelFrom(param: ParamLike, time: number): void {
  param.cancelScheduledValues(time);
}

/** Adds a step to `value` at `time`, keeping what is scheduled before it. */
export function setAt(param: ParamLike, value: number, time: number): void {
  param.setValueAtTime(value, time);
}

/** Adds a curve through `values` from `time` over `seconds`. */
export function curveAt(
  param: ParamLike,
  values: Float32Array,
  time: number,
  seconds: number,
): void {
  param.setValueCurveAtTime(values, time, seconds);
}

/** Cancels what is scheduled and steps to `value` at once. */
export function jumpTo(param: ParamLike, value: number, now: number): void {
  cancelFrom(param, now);
  setAt(param, value, now);
}

/** Cancels what is scheduled and holds the level reached; returns that level. */
function holdAt(param: ParamLike, now: number): number {
  const current = param.value;
  jumpTo(param, current, now);
  return current;
}

export interface RampOptions {
  /** Start from this level instead of the one reached. */
  from?: number;
  /** Hold the starting level this long before the ramp begins. */
  after?: number;
}

/** A straight line to `value` over `seconds`, from the level reached (or `from`). */
export function rampTo(
  param: ParamLike,
  value: number,
  now: number,
  seconds: number,
  { from, after = 0 }: RampOptions = {},
): void {
  const start = from ?? param.value;
  jumpTo(param, start, now);
  if (after > 0) setAt(param, start, now + after);
  param.linearRampToValueAtTime(value, now + after + seconds);
}

/** Approaches `value` with the given time constant: fast, but without zipper noise. */
export function glideTo(param: ParamLike, value: number, now: number, timeConstant: number): void {
  holdAt(param, now);
  param.setTargetAtTime(value, now, timeConstant);
}

/** Holds the level reached until `at`, then steps to `value`. */
export function stepTo(param: ParamLike, value: number, now: number, at: number): void {
  holdAt(param, now);
  setAt(param, value, at);
}
