/*
 * Drives the loop chain on a fake audio context whose clock moves only when a test moves it, so
 * every start time can be checked as an exact number. `chainOf` builds a chain and hands back
 * `run`, which steps the clock and pumps, and `pieces`, which reads the timeline back from the
 * recorded start calls. Segment picking, mode choice and padding detection are tested directly,
 * without a clock. Randomness comes from seeded generators, so a failing run repeats exactly.
 */
import { seededRandom } from './impulseResponse';
import {
  audibleSpan,
  CROSSFADE_SECONDS,
  LoopChain,
  loopModeFor,
  MAX_SEGMENT_SECONDS,
  MIN_SEGMENT_SECONDS,
  pickSegment,
  type LoopMode,
  type Segment,
} from './loopChain';
import { FakeContext, FakeGain, fakeBuffer, type FakeBufferSource } from './testing/fakeAudio';

/**
 * Both comparisons are strict, so segments that only touch, such as 0 to 10 and 10 to 20, do not
 * count as overlapping.
 */
const overlaps = (a: Segment, b: Segment) =>
  a.offset < b.offset + b.duration && b.offset < a.offset + a.duration;

function chainOf(mode: LoopMode, seconds: number, seed = 7, startAt?: number) {
  const context = new FakeContext();
  // Set before the chain is built, because the constructor already schedules the first source at
  // the current time. Starting at 100 also exposes any time wrongly counted from zero.
  context.currentTime = 100;
  const output = new FakeGain();
  const chain = new LoopChain(context, fakeBuffer(seconds, 100, 1), output, {
    mode,
    random: seededRandom(seed),
    rate: 1,
    startAt,
  });
  /** Runs the audio clock forward, topping the chain up as the engine's tick does. */
  const run = (seconds: number) => {
    // Steps of 0.25 s stay far inside the 8 s look-ahead, so no join is ever late for want of a
    // pump.
    for (let t = 0; t < seconds; t += 0.25) {
      context.currentTime += 0.25;
      chain.pump();
    }
  };
  /** Every source the chain started: when it starts and ends on the clock, what it reads. */
  const pieces = () =>
    context.sources.map((source: FakeBufferSource) => {
      const [when = 0, offset = 0, duration = 0] = source.startArgs;
      // Durations are in buffer seconds, and dividing by the rate turns them into clock time. They
      // include the stop margin: at rate 0.5 a 10 s segment is started with 10.025 s and lasts
      // 20.05 s on the clock.
      return { source, when, offset, duration, end: when + duration / source.playbackRate.value };
    });
  return { context, chain, run, pieces };
}

describe('pickSegment', () => {
  it.each([15, 20, 30, 90, 180])(
    'keeps a %s s file in its bounds and never plays the last segment again',
    (length) => {
      const random = seededRandom(length);
      const recent: Segment[] = [];
      for (let i = 0; i < 400; i += 1) {
        const segment = pickSegment(random, length, recent);
        expect(segment.offset).toBeGreaterThanOrEqual(0);
        expect(segment.offset + segment.duration).toBeLessThanOrEqual(length + 1e-9);
        // A third of the file caps both bounds: a 15 s file gives exactly 5 s segments, a 90 s
        // file anything from 5 to 12 s.
        expect(segment.duration).toBeGreaterThanOrEqual(Math.min(MIN_SEGMENT_SECONDS, length / 3));
        expect(segment.duration).toBeLessThanOrEqual(Math.min(MAX_SEGMENT_SECONDS, length / 3));
        if (recent[0]) expect(overlaps(segment, recent[0])).toBe(false);
        // Newest first is the order `pickSegment` relies on, since it lets go from the tail. Six
        // remembered segments are more than a 15 s file can avoid, so that fallback is exercised
        // too.
        recent.unshift(segment);
        recent.length = Math.min(recent.length, 6);
      }
    },
  );

  it('avoids every recent segment while the file leaves room', () => {
    const recent = [
      { offset: 0, duration: 10 },
      { offset: 30, duration: 10 },
    ];
    const random = seededRandom(3);
    for (let i = 0; i < 100; i += 1) {
      // Even the longest pick, 12 s, can start anywhere from 10 to 18 or from 40 to 78, so neither
      // recent segment ever has to be let go.
      const segment = pickSegment(random, 90, recent);
      expect(recent.some((taken) => overlaps(segment, taken))).toBe(false);
    }
  });
});

describe('loop modes', () => {
  it.each([
    [10, false, 'exact'],
    [14.9, false, 'exact'],
    [15, false, 'shuffle'],
    [120, false, 'shuffle'],
    [3, true, 'ordered'],
    [180, true, 'ordered'],
  ] as const)('a %s s file (leading bed: %s) plays %s', (seconds, ordered, mode) => {
    expect(loopModeFor(fakeBuffer(seconds, 100, 1), ordered)).toBe(mode);
  });

  it('a short file loops sample-exactly on one source from a random point', () => {
    const { context, chain, run } = chainOf('exact', 10);
    run(60);
    expect(context.sources).toHaveLength(1);
    const [source] = context.sources;
    expect(source.loop).toBe(true);
    // A missing offset becomes -1 and fails the range check below.
    const offset = source.startArgs[1] ?? -1;
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(10);
    expect(chain.nextJoin).toBeNull();
  });

  it('random starts differ from seed to seed', () => {
    const offsets = [1, 2, 3].map(
      (seed) => chainOf('exact', 10, seed).context.sources[0].startArgs[1],
    );
    expect(new Set(offsets).size).toBe(offsets.length);
  });
});

describe('shuffled chain', () => {
  it('is the same chain for the same seed and another for another seed', () => {
    const chainFor = (seed: number) => {
      const { run, pieces } = chainOf('shuffle', 40, seed);
      run(120);
      return pieces().map(({ offset, duration }) => [offset, duration]);
    };
    expect(chainFor(11)).toEqual(chainFor(11));
    expect(chainFor(12)).not.toEqual(chainFor(11));
  });

  it('joins each segment to the next by a crossfade, never three at once', () => {
    const { run, pieces } = chainOf('shuffle', 40);
    run(180);
    const all = pieces();
    for (let i = 1; i < all.length; i += 1) {
      // The recorded duration carries the 0.05 s stop margin, which is taken off to find the
      // fade-out. A 10 s segment started at 100 is joined at 108.5.
      const [previous, next] = [all[i - 1], all[i]];
      // The next one starts where the previous one begins to fade out.
      expect(next.when).toBeCloseTo(
        previous.when + previous.duration - 0.05 - CROSSFADE_SECONDS,
        6,
      );
      // Without the margin removed, a segment read up to 10.05 would seem to overlap a neighbour
      // that rightly begins at 10.
      const played = (piece: typeof previous) => ({ ...piece, duration: piece.duration - 0.05 });
      expect(overlaps(played(previous), played(next))).toBe(false);
      for (const later of all.slice(i + 1)) expect(later.when).toBeGreaterThanOrEqual(previous.end);
    }
  });

  it('stays scheduled ahead of the clock and lets ended sources go', () => {
    const { context, chain, run, pieces } = chainOf('shuffle', 40);
    run(90);
    const last = pieces().at(-1);
    expect(last && last.when).toBeGreaterThan(context.currentTime);
    // The last step of `run` pumps at this same clock time, so whatever ended before it must
    // already be disconnected.
    const finished = pieces().filter((piece) => piece.end < context.currentTime);
    expect(finished.every(({ source }) => source.outputs.size === 0)).toBe(true);
    expect(chain.scheduled.length).toBeLessThan(pieces().length);
  });

  it('follows a speed change: later joins come at the new rate, unstarted sources are dropped', () => {
    const { context, chain, run, pieces } = chainOf('shuffle', 40);
    run(20);
    const before = pieces().length;
    // Collected before the rate changes, because `setRate` drops these sources and schedules their
    // replacements in the same call.
    const unstarted = pieces().filter((piece) => piece.when > context.currentTime);
    chain.setRate(0.5);
    expect(unstarted.every(({ source }) => source.stopped)).toBe(true);
    run(60);
    const after = pieces().slice(before);
    for (let i = 1; i < after.length; i += 1) {
      const previous = after[i - 1];
      // The margin is 0.05 clock seconds, hence 0.025 buffer seconds here. A 10 s segment spans 20
      // s, its 1.5 s crossfade takes 3 s, and the next one starts 17 s after it.
      const spanOnClock = (previous.duration - 0.05 * 0.5) / 0.5;
      expect(after[i].when).toBeCloseTo(previous.when + spanOnClock - CROSSFADE_SECONDS / 0.5, 6);
      expect(after[i].source.playbackRate.value).toBe(0.5);
    }
  });

  it('stops every source, scheduled or sounding, and schedules nothing more', () => {
    const { context, chain, run } = chainOf('shuffle', 40);
    run(30);
    chain.stop();
    const count = context.sources.length;
    run(30);
    expect(context.sources.length).toBe(count);
    // Sources that ended earlier were only disconnected by the pump, never stopped, so either
    // state counts here.
    expect(context.sources.every((source) => source.stopped || source.outputs.size === 0)).toBe(
      true,
    );
    expect(context.sources.every((source) => source.outputs.size === 0)).toBe(true);
  });
});

describe('ordered chain (leading bed)', () => {
  it('plays from the start, then the whole file over and over, the position inside it', () => {
    const { context, chain, run, pieces } = chainOf('ordered', 20);
    const started = context.currentTime;
    const positions: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      run(5);
      positions.push(chain.position);
    }
    expect(pieces().every(({ offset }) => offset === 0)).toBe(true);
    expect(positions.every((position) => position >= 0 && position < 20)).toBe(true);
    // One lap of the clock is the file less the crossfade.
    const lap = 20 - CROSSFADE_SECONDS;
    // Position follows the newest piece, so it returns to 0 when the crossfade begins, not when
    // the old piece ends. After 60 s and laps of 18.5 s it stands at 4.5.
    expect(chain.position).toBeCloseTo((context.currentTime - started) % lap, 6);
  });

  it('starts where it is asked and jumps on a seek through a short fade', () => {
    const { context, chain, pieces } = chainOf('ordered', 20, 1, 12);
    expect(pieces()[0].offset).toBe(12);
    context.currentTime += 1;
    chain.seek(3);
    expect(chain.position).toBeCloseTo(3, 6);
    // The chain has already let this piece go, but the context still lists every source it
    // created. Its stop time is the 0.03 s fade plus the 0.05 s margin.
    const cut = pieces()[0].source;
    expect(cut.stopAt).toBeCloseTo(context.currentTime + 0.08, 6);
  });
});

describe('audibleSpan', () => {
  it('leaves out the silent padding a decoder adds at both ends', () => {
    const buffer = fakeBuffer(2, 100, 1);
    // Samples 5 to 189 of 200 hold sound, which at 100 per second gives 0.05 to 1.9.
    buffer.getChannelData(0).fill(0.2, 5, 190);
    expect(audibleSpan(buffer)).toEqual([0.05, 1.9]);
  });

  it('keeps the whole file when it is mostly quiet', () => {
    const buffer = fakeBuffer(2, 100, 1);
    // Only 10 of 200 samples are loud, under half, so the quiet is taken as part of the recording.
    buffer.getChannelData(0).fill(0.2, 90, 100);
    expect(audibleSpan(buffer)).toEqual([0, 2]);
  });
});
