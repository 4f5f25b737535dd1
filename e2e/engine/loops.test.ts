/*
 * Records long-running loops and checks that their joins cannot be heard: no step larger than the
 * fixture's own, no dip in level, and no repeating period when shuffled. One engine session serves
 * the whole file, and each test resets it with the page options it needs, such as a seed. Tests
 * then load a rumble, poll until its loop runs and record. The crossfade tests also read the
 * engine's next join time and the audio clock, to place a command inside a crossfade.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { correlation, maxStep, quietestWindow, rms, windowLevelsDb } from './analysis';
import { mix, openEngine, type EngineSession } from './browser';
import { signalSamples, type SignalSpec } from './signals';

let engine: EngineSession;
before(async () => {
  engine = await openEngine();
});
after(() => engine.close());

const AMPLITUDE = 0.4;
/** Smooth enough that a cut shows as a step, varied enough that a level holds over 250 ms. */
const rumble = (seconds: number): Partial<SignalSpec> => ({
  kind: 'rumble',
  frequency: 1500,
  amplitude: AMPLITUDE,
  seconds,
});

/** The fixture's own largest step between neighbouring samples: anything above is a click. */
const ownStep = (spec: Partial<SignalSpec>) =>
  maxStep(
    signalSamples({
      kind: 'sine',
      frequency: 440,
      amplitude: 0.5,
      seconds: 1,
      onSeconds: spec.seconds ?? 1,
      sampleRate: engine.sampleRate,
      ...spec,
    }),
  );

/** Two layers at equal power may add up a little above one layer's extremes. */
const CLICK_MARGIN = 1.5;
/**
 * Short against the 1.5 s crossfade, so a dip in its middle fills whole windows instead of being
 * averaged away.
 */
const LEVEL_WINDOW_SECONDS = 0.25;

/**
 * Rounded because the result serves as an index and a length: 0.25 s at 48 kHz is 12000.
 */
const samples = (seconds: number) => Math.round(seconds * engine.sampleRate);

/**
 * Audio context time in seconds, the clock that join times are compared with; it stands still
 * while the context is suspended.
 */
const clock = () => engine.page.evaluate(() => window.harness.engine.context.currentTime);

/**
 * Gives null when the item has no loop.
 */
const nextJoin = (id: string) =>
  engine.page.evaluate((item) => window.harness.engine.loopOf(item)?.nextJoin ?? null, id);

/** Waits until the item's buffer is decoded and its loop runs. */
async function loaded(id: string): Promise<void> {
  // Up to 100 tries 50 ms apart, so a loop that never starts fails after roughly five seconds with
  // the item's name.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const running = await engine.page.evaluate(
      (item) => window.harness.engine.loopOf(item) !== undefined,
      id,
    );
    if (running) return;
    await engine.page.waitForTimeout(50);
  }
  throw new Error(`${id} never started`);
}

describe('leading bed', () => {
  it('plays on past the end of its file without a gap or a click, its place always inside the file', async () => {
    await engine.reset();
    const spec = rumble(4);
    const url = engine.signal('bed', spec);
    await engine.command('load', mix([{ id: 'bed', url, isLeading: true, loop: true }]));
    await loaded('bed');
    await engine.page.waitForTimeout(300);
    // Drops the events of loading and starting, so the checks below see only what happens while
    // the bed loops.
    await engine.clearEvents();
    // Ten seconds of a 4 s file take the loop past the file's end at least twice.
    const [left] = await engine.record(10_000);

    assert.ok(maxStep(left) < ownStep(spec) * CLICK_MARGIN, `largest step ${maxStep(left)}`);
    const levels = windowLevelsDb(left, samples(LEVEL_WINDOW_SECONDS));
    assert.ok(
      levels.every((level) => Math.abs(level) < 1),
      `levels ${levels.map((level) => level.toFixed(2))}`,
    );
    const positions = (await engine.events('onProgress')).map(
      (event) => event.data.currentTime as number,
    );
    assert.ok(
      positions.every((position) => position >= 0 && position < 4),
      `positions ${positions}`,
    );
    // A position lower than the one before, such as 0.1 after 3.9, shows the wrap. This also fails
    // when no progress event came, a case the `every` check above would let through.
    assert.ok(
      positions.some((position, index) => index > 0 && position < positions[index - 1]),
      'it started over',
    );
    // Starting over must not be reported as a change of state.
    assert.deepEqual(await engine.events('onStateChanged'), []);
  });
});

describe('shuffled sounds', () => {
  const FILE_SECONDS = 16;

  /** Largest correlation of half-second windows one file length apart. */
  const periodicity = (left: Float32Array) => {
    let largest = 0;
    // Ten windows, starting at 0 to 4.5 s. The last is compared with 20.5 to 21 s, which is why
    // the callers record the file length plus 5.5 s.
    for (let start = 0; start < 5; start += 0.5) {
      const value = correlation(left, samples(start), samples(start + FILE_SECONDS), samples(0.5));
      largest = Math.max(largest, Math.abs(value));
    }
    return largest;
  };

  const playFor = async (options: string, seconds: number) => {
    await engine.reset(options);
    const spec = rumble(FILE_SECONDS);
    await engine.command('load', mix([{ id: 'rain', url: engine.signal('rain', spec) }]));
    await loaded('rain');
    await engine.page.waitForTimeout(300);
    const from = await clock();
    const [left] = await engine.record(seconds * 1000);
    return { left, spec, from };
  };

  it('repeat with no period, while a plain loop of the same file repeats exactly', async () => {
    // Both runs use the same seed and file, so only the shuffling differs. The plain loop proves
    // that the measure does detect a period.
    const plain = await playFor('seed=5&plain-loops', FILE_SECONDS + 5.5);
    const shuffled = await playFor('seed=5', FILE_SECONDS + 5.5);
    assert.ok(periodicity(plain.left) > 0.95, `plain loop ${periodicity(plain.left)}`);
    assert.ok(periodicity(shuffled.left) < 0.3, `shuffled ${periodicity(shuffled.left)}`);
  });

  it('join without a click and hold their level through every crossfade', async () => {
    const { left, spec, from } = await playFor('seed=6', 14);
    assert.ok(maxStep(left) < ownStep(spec) * CLICK_MARGIN, `largest step ${maxStep(left)}`);
    const levels = windowLevelsDb(left, samples(LEVEL_WINDOW_SECONDS));
    // A linear crossfade of two unrelated signals would sink by about 3 dB halfway, well outside
    // this 1 dB limit.
    assert.ok(
      levels.every((level) => Math.abs(level) < 1),
      `levels ${levels.map((level) => level.toFixed(2))}`,
    );
    // Segments of a 16 s file last at most a third of it: joins fell inside the recording.
    assert.ok(from < (await clock()) - 12, 'a long enough recording');
  });

  describe('controls made during a crossfade', () => {
    // `before` is the level measured ahead of the command, in the same recording.
    type Check = (left: Float32Array, before: number) => void;
    const silentAfter =
      (seconds: number): Check =>
      (left) => {
        const level = rms(left, samples(seconds), left.length);
        assert.ok(level < 0.001, `still sounding: ${level}`);
      };
    const levelAfter =
      (ratio: number): Check =>
      (left, before) => {
        // The last 0.8 s of the 3 s recording, well after the command at about 1 s and the play
        // that follows a pause at about 1.4 s.
        const level = rms(left, left.length - samples(0.8), left.length);
        // With `before` at 0.2 and a ratio of 0.5 the target is 0.1; 1.5 dB allows about 0.084 to
        // 0.119.
        const db = 20 * Math.log10(level / (before * ratio));
        assert.ok(Math.abs(db) < 1.5, `level ${level} against ${before * ratio}`);
      };
    const cases: [string, (id: string) => Promise<void>, Check[]][] = [
      ['a volume change', (id) => engine.command('setVolume', 0.5, id), [levelAfter(0.5)]],
      ['a speed change', (id) => engine.command('setSpeed', 0.5, id), [levelAfter(1)]],
      [
        'a pause and a play',
        async () => {
          await engine.command('pause');
          await engine.page.waitForTimeout(400);
          await engine.command('play');
        },
        [levelAfter(1)],
      ],
      ['a removal', (id) => engine.command('removeSound', id), [silentAfter(1.2)]],
    ];

    for (const [label, command, checks] of cases) {
      it(`${label}: no click, the right level afterwards`, async () => {
        await engine.reset('seed=8');
        const spec = rumble(FILE_SECONDS);
        await engine.command('load', mix([{ id: 'rain', url: engine.signal('rain', spec) }]));
        await loaded('rain');
        const join = (await nextJoin('rain')) ?? Number.NaN;
        // Aims to start recording 0.4 s ahead of the join: with the join at 5 s and the clock at 2
        // s it waits 2.6 s. The command, 1 s into the recording, then comes about 0.6 s after the
        // join.
        const wait = join - (await clock()) - 0.4;
        await engine.page.waitForTimeout(Math.max(0, wait * 1000));
        const recording = engine.record(3000);
        // Into the crossfade, which lasts 1.5 s.
        await engine.page.waitForTimeout(1000);
        await command('rain');
        const [left] = await recording;
        // The first 0.3 s end before the join, so this is the level of one layer alone.
        const before = rms(left, 0, samples(0.3));
        // Against silence the later comparisons would mean nothing.
        assert.ok(before > AMPLITUDE / 6, `sounding before: ${before}`);
        assert.ok(maxStep(left) < ownStep(spec) * CLICK_MARGIN, `largest step ${maxStep(left)}`);
        for (const check of checks) check(left, before);
        if (label !== 'a removal') {
          // Finds a short dropout that the 0.8 s average of `levelAfter` could hide. A quarter
          // leaves room for the case that halves the volume.
          assert.ok(quietestWindow(left.subarray(samples(2.2)), samples(0.1)) > before / 4);
        }
      });
    }
  });
});
