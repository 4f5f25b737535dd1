/*
 * Runs the param helpers against a scheduled timeline and checks the level heard at chosen times.
 * Each table row starts at level 1, performs its steps in order, and then compares sample times
 * with expected levels. The helpers read `value` back from the param while they write, so the
 * clock has to stand at the right moment before each step.
 */
import type { ParamLike } from './graph';
import { glideTo, jumpTo, rampTo, setValue, stepTo } from './params';

type Scheduled =
  | { kind: 'set' | 'linear'; value: number; time: number }
  | { kind: 'target'; value: number; time: number; timeConstant: number };

/**
 * A param that computes its level from its schedule as the audio thread does (steps, straight
 * ramps, targets; a cancel drops the events from its time on), so a test hears what a
 * sequence of writes leads to rather than which calls were made.
 */
class TimelineParam implements ParamLike {
  /**
   * The audio clock, moved by hand. Both reading and assigning `value` happen at this time, which
   * is how a helper that pins the level gets the one reached mid-ramp.
   */
  now = 0;
  /**
   * Kept in time order by `add`; `levelAt` depends on it to stop at the first later event.
   */
  private events: Scheduled[] = [];

  constructor(private readonly initial: number) {}

  get value() {
    return this.levelAt(this.now);
  }

  set value(value: number) {
    this.setValueAtTime(value, this.now);
  }

  setValueAtTime(value: number, time: number) {
    this.add({ kind: 'set', value, time });
  }

  linearRampToValueAtTime(value: number, time: number) {
    this.add({ kind: 'linear', value, time });
  }

  setTargetAtTime(value: number, time: number, timeConstant: number) {
    this.add({ kind: 'target', value, time, timeConstant });
  }

  setValueCurveAtTime(): never {
    // Fails loudly, because a curve left out of the schedule would give a wrong level without a
    // sign.
    throw new Error('curves are not modelled here');
  }

  cancelScheduledValues(time: number) {
    // An event exactly at `time` goes too, so a jump at 0.5 leaves just its own new step there.
    this.events = this.events.filter((event) => event.time < time);
  }

  /**
   * Replays the schedule up to `time`. For a line from 1 at 1 s to 0 at 1.5 s, the level at 1.25
   * is 1 + (0 - 1) * 0.25 / 0.5 = 0.5.
   */
  levelAt(time: number): number {
    let level = this.initial;
    // Time of the last event passed, where a following line begins.
    let since = 0;
    let target: Extract<Scheduled, { kind: 'target' }> | null = null;
    // Settles an open target at `until`. From 1 towards 0 with a constant of 0.1, 0.1 s leaves
    // exp(-1) of the distance.
    const approach = (until: number) => {
      if (!target) return;
      level =
        target.value +
        (level - target.value) * Math.exp(-(until - target.time) / target.timeConstant);
      target = null;
    };
    for (const event of this.events) {
      if (event.time > time) {
        // A linear event shapes the level before its own time, so the first later event still
        // matters; a later set or target does not. With a target open, the level comes from the
        // approach after the loop.
        if (event.kind === 'linear' && !target) {
          return level + ((event.value - level) * (time - since)) / (event.time - since);
        }
        break;
      }
      // Must run before the event is applied: a new target starts from the level the old one
      // reached.
      approach(event.time);
      if (event.kind === 'target') target = event;
      else level = event.value;
      since = event.time;
    }
    approach(time);
    return level;
  }

  private add(event: Scheduled) {
    this.events.push(event);
    // Stable: events at one time keep the order they were scheduled in.
    this.events.sort((a, b) => a.time - b.time);
  }
}

type Step = (param: TimelineParam) => void;
/** Moves the audio clock on, so the next write starts from the level reached there. */
const at =
  (time: number, step: Step): Step =>
  (param) => {
    param.now = time;
    step(param);
  };

describe('param helper', () => {
  it.each<[string, Step[], [time: number, level: number][]]>([
    [
      'jumpTo steps at once',
      [at(1, (p) => jumpTo(p, 0.25, 1))],
      [
        [0.99, 1],
        [1, 0.25],
        [5, 0.25],
      ],
    ],
    [
      'rampTo draws a line from the level reached',
      [at(1, (p) => rampTo(p, 0, 1, 0.5))],
      [
        [1, 1],
        [1.25, 0.5],
        [1.5, 0],
        [3, 0],
      ],
    ],
    [
      'rampTo from a given level starts there',
      [at(1, (p) => rampTo(p, 0, 1, 0.5, { from: 0.5 }))],
      [
        [1, 0.5],
        [1.25, 0.25],
        [1.5, 0],
      ],
    ],
    [
      'rampTo after a hold keeps the level, then ramps',
      [at(1, (p) => rampTo(p, 0, 1, 0.4, { after: 0.2 }))],
      [
        [1.1, 1],
        [1.2, 1],
        [1.4, 0.5],
        [1.6, 0],
      ],
    ],
    [
      'glideTo approaches with its time constant',
      [at(1, (p) => glideTo(p, 0, 1, 0.1))],
      [
        [1, 1],
        [1.1, Math.exp(-1)],
        [1.3, Math.exp(-3)],
      ],
    ],
    [
      'stepTo holds until its time, then steps',
      [at(1, (p) => stepTo(p, 0, 1, 1.5))],
      [
        [1.49, 1],
        [1.5, 0],
        [2, 0],
      ],
    ],
    [
      'a ramp cut mid-way by another starts from the level reached, not the old start',
      [at(0, (p) => rampTo(p, 0, 0, 1)), at(0.5, (p) => rampTo(p, 1, 0.5, 0.5))],
      [
        [0.5, 0.5],
        [0.75, 0.75],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'a ramp cut mid-way by a jump drops what the ramp had left',
      [at(0, (p) => rampTo(p, 0, 0, 1)), at(0.5, (p) => jumpTo(p, 0.8, 0.5))],
      [
        [0.5, 0.8],
        [1, 0.8],
      ],
    ],
    [
      'a glide cut by a step holds the level the glide reached until the step',
      [at(0, (p) => glideTo(p, 0, 0, 0.1)), at(0.1, (p) => stepTo(p, 1, 0.1, 0.2))],
      [
        [0.15, Math.exp(-1)],
        [0.2, 1],
      ],
    ],
    [
      'a ramp replacing a ramp that has not begun starts from the level now',
      [at(0, (p) => rampTo(p, 0, 0, 0.5, { after: 1 })), at(0.5, (p) => rampTo(p, 0.5, 0.5, 0.5))],
      [
        [0.5, 1],
        [0.75, 0.75],
        [1, 0.5],
        [2, 0.5],
      ],
    ],
  ])('%s', (_label, steps, levels) => {
    const param = new TimelineParam(1);
    for (const step of steps) step(param);
    // Read after every step has run, so the samples show the final schedule, without cancelled
    // events. The tolerance covers rounding in the divisions and exponentials.
    for (const [time, level] of levels) expect(param.levelAt(time)).toBeCloseTo(level, 6);
  });

  it('setValue is a plain write that takes effect at once', () => {
    const param = new TimelineParam(1);
    param.now = 2;
    setValue(param, 0.4);
    expect(param.levelAt(2)).toBe(0.4);
  });
});
