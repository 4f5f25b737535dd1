// An audio element starts, stalls and jumps on its own schedule, not on the audio clock, so
// the engine's de-click ramps cannot cover it. Its sound passes this gate instead: opened
// with a short ramp once the element really plays, closed before a jump.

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
  node.gain.value = 0;
  const rampTo = (value: number, seconds: number, hold = 0) => {
    const now = context.currentTime;
    const current = node.gain.value;
    node.gain.cancelScheduledValues(now);
    node.gain.setValueAtTime(current, now);
    if (hold > 0) node.gain.setValueAtTime(current, now + hold);
    node.gain.linearRampToValueAtTime(value, now + hold + seconds);
  };
  return {
    node,
    open: () => rampTo(1, GATE_OPEN_SECONDS, GATE_HOLD_SECONDS),
    close: () => rampTo(0, GATE_CLOSE_SECONDS),
    shut: () => {
      node.gain.cancelScheduledValues(context.currentTime);
      node.gain.setValueAtTime(0, context.currentTime);
    },
  };
}
