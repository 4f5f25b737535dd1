// An audio element starts, stalls and jumps on its own schedule, not on the audio clock, so
// the engine's de-click ramps cannot cover it. Its sound passes this gate instead: opened
// with a short ramp once the element really plays, closed before a jump.

import { jumpTo, rampTo, setValue } from '../params';

const GATE_OPEN_SECONDS = 0.03;
/** The element hands its sound over through a short queue: what it held before a jump drains first. */
const GATE_HOLD_SECONDS = 0.02;
const GATE_CLOSE_SECONDS = 0.008;
/** A jump waits this long, so the closing ramp is done even when the audio clock runs ahead. */
export const GATE_CLOSE_MS = 25;

export interface Gate {
  readonly node: GainNode;
  /** Ramps up from wherever the level is. */
  open(): void;
  /** Ramps down, well within GATE_CLOSE_MS. */
  close(): void;
  /** Silence now: for when the element has already gone quiet. */
  shut(): void;
}

export function createGate(context: BaseAudioContext): Gate {
  const node = context.createGain();
  setValue(node.gain, 0);
  return {
    node,
    open: () =>
      rampTo(node.gain, 1, context.currentTime, GATE_OPEN_SECONDS, { after: GATE_HOLD_SECONDS }),
    close: () => rampTo(node.gain, 0, context.currentTime, GATE_CLOSE_SECONDS),
    shut: () => jumpTo(node.gain, 0, context.currentTime),
  };
}
