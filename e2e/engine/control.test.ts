/*
 * Exercises the audio engine's playback control in a real browser, checking what is heard as well
 * as what is reported. One session is opened for all tests and its page is reloaded before each,
 * so events and held items start out empty. A typical test loads generated sine waves, sends
 * commands, waits in real time and then compares recorded samples, events or held ids with the
 * expected values. The sines make the checks simple: frequency tells which item is sounding, and
 * level tells how many are and how loud. Waits and tolerances belong together, so changing one
 * usually means recalculating the other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { maxStep, peak, rms, zeroCrossingFrequency } from './analysis';
import { mix, openEngine, type EngineSession } from './browser';

let engine: EngineSession;
before(async () => {
  engine = await openEngine();
});
after(() => engine.close());
// Runs after the before hook, which has to have opened the session.
beforeEach(() => engine.reset());

/**
 * Reads the newest report only. Before the first report the value is undefined, which the cast
 * hides from the type checker.
 */
const lastProgress = async () => {
  const progress = await engine.events('onProgress');
  return progress.at(-1)?.data.currentTime as number;
};

/**
 * Lists the reported states in order since the reset, so a repeated or missing report shows up in
 * deepEqual.
 */
const playingReports = async () =>
  (await engine.events('onStateChanged')).map((event) => event.data.isPlaying);

describe('sleep timer', () => {
  it('fades out, ends in silence, reports the stop, and the next play is at full level', async () => {
    const url = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url }]));
    // Gives the file time to arrive and start before the timer is set.
    await engine.page.waitForTimeout(300);
    await engine.command('timer', 2);
    // Recording begins right after the timer command, so positions in it are roughly times since
    // the timer was set. Its 2.6 s reach past the 2 s deadline.
    const [left] = await engine.record(2600);
    const second = engine.sampleRate;
    // Three stretches are compared: the first 0.4 s at the start level, 1.4 to 1.8 s inside the
    // fade, and everything from 2.3 s on, after the stop.
    const early = rms(left, 0, Math.round(0.4 * second));
    const late = rms(left, Math.round(1.4 * second), Math.round(1.8 * second));
    const end = rms(left, Math.round(2.3 * second), left.length);
    assert.ok(late < early * 0.6, `fading: ${early} then ${late}`);
    assert.ok(end < 0.001, `silent at the end: ${end}`);
    assert.deepEqual(await playingReports(), [true, false]);

    await engine.command('play');
    await engine.page.waitForTimeout(300);
    const [resumed] = await engine.record(400);
    // A sine's RMS is its amplitude divided by √2, here about 0.283, so levels from 0.253 to 0.313
    // pass. A gain left down by the fade would fall below that.
    assert.ok(Math.abs(rms(resumed) - 0.4 / Math.SQRT2) < 0.03, `level after ${rms(resumed)}`);
  });

  it('a pause ends the timer: after play the mix runs on past the old deadline', async () => {
    const url = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url }]));
    await engine.page.waitForTimeout(300);
    await engine.command('timer', 2);
    await engine.page.waitForTimeout(600);
    await engine.command('pause');
    await engine.page.waitForTimeout(200);
    await engine.command('play');
    // Together the waits since the timer come to 600 + 200 + 1600 = 2400 ms, past the 2 s at which
    // the old timer would have stopped the mix.
    await engine.page.waitForTimeout(1600);
    const [left] = await engine.record(500);
    assert.ok(Math.abs(rms(left) - 0.4 / Math.SQRT2) < 0.03, `level after ${rms(left)}`);
    assert.deepEqual(await playingReports(), [true, false, true]);
  });

  it('pausing during the fade goes quiet without flaring up to full level', async () => {
    const url = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url }]));
    await engine.page.waitForTimeout(300);
    await engine.command('timer', 2);
    await engine.page.waitForTimeout(1300);
    // Deliberately not awaited, so that the pause lands about 100 ms into the recording and the
    // way out is captured.
    const recording = engine.record(500);
    await engine.page.waitForTimeout(100);
    await engine.command('pause');
    const [left] = await recording;
    const second = engine.sampleRate;
    // Faded to about a third by now; the way out must never be louder than that.
    assert.ok(peak(left) < 0.4 * 0.45, `peak ${peak(left)}`);
    // The pause comes at about 0.1 s, which leaves some 0.2 s to fall silent before this stretch
    // begins.
    assert.ok(rms(left, Math.round(0.3 * second), left.length) < 0.001, 'silent once paused');
  });

  it('a new timer set during the fade brings the level back without a jump', async () => {
    const url = engine.signal('low', { frequency: 200, amplitude: 0.5, seconds: 4 });
    await engine.command('load', mix([{ id: 'low', url }]));
    await engine.page.waitForTimeout(300);
    await engine.command('timer', 2);
    await engine.page.waitForTimeout(1300);
    // Started first and awaited later, so the recording holds both the faded level and the return
    // caused by the new timer.
    const recording = engine.record(400);
    await engine.page.waitForTimeout(150);
    await engine.command('timer', 60);
    const [left] = await recording;
    // Approximates the largest step between neighbouring samples of the sine at full level, about
    // 0.013 at 48,000 Hz. A sudden change of gain would add a bigger step, and the factor 1.2
    // leaves room for the ramp.
    const sineStep = 0.5 * Math.sin((2 * Math.PI * 200) / engine.sampleRate);
    assert.ok(maxStep(left) < sineStep * 1.2, `largest step ${maxStep(left)}`);
    // Looks only at the last 2,400 samples, by when the level must be back at full.
    const end = rms(left, left.length - 2400);
    assert.ok(Math.abs(end - 0.5 / Math.SQRT2) < 0.03, `level after ${end}`);
  });

  it('a new timer replaces the running one', async () => {
    const url = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url }]));
    await engine.command('timer', 1);
    await engine.command('timer', 30);
    // Longer than the first timer's 1 s and far shorter than the second's 30 s, so a stop reported
    // here could come only from the timer that was replaced.
    await engine.page.waitForTimeout(1500);
    assert.deepEqual(await playingReports(), [true]);
  });
});

describe('transport', () => {
  it('reports each start and stop once', async () => {
    const url = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url }]));
    // The load has already started playback, so this play must add no report; the second pause
    // below must add none either.
    await engine.command('play');
    await engine.command('pause');
    await engine.command('pause');
    await engine.command('play');
    assert.deepEqual(await playingReports(), [true, false, true]);
  });

  it('pause silences everything and play continues the leading item where it was', async () => {
    const url = engine.signal('story', { frequency: 480, amplitude: 0.4, seconds: 20 });
    await engine.command('load', mix([{ id: 'story', url, isLeading: true }]));
    await engine.page.waitForTimeout(1000);
    await engine.command('pause');
    await engine.page.waitForTimeout(300);
    // Taken after the pause has settled, so it is the position at which playback should continue.
    const before = await lastProgress();
    const [paused] = await engine.record(400);
    assert.ok(rms(paused) < 0.001, `silent while paused: ${rms(paused)}`);
    await engine.page.waitForTimeout(600);
    await engine.command('play');
    await engine.page.waitForTimeout(600);
    const after = await lastProgress();
    // The mix was paused for about 1.3 s and then played for 0.6 s. Starting over would end up
    // below the old position, and a clock that ran on through the pause would end up more than 1 s
    // above it.
    assert.ok(after > before && after < before + 1, `continued from ${before} to ${after}`);
  });

  it('reports the position of the leading item about four times a second, 0 without one', async () => {
    const sound = engine.signal('bed', { frequency: 480, amplitude: 0.4, seconds: 2 });
    await engine.command('load', mix([{ id: 'bed', url: sound }]));
    await engine.page.waitForTimeout(1000);
    const progress = await engine.events('onProgress');
    // Four reports are expected in a second; one more or less is allowed for timing.
    assert.ok(progress.length >= 3 && progress.length <= 5, `${progress.length} reports`);
    // The bed is not a leading item, so there is no position to follow.
    assert.ok(progress.every((event) => event.data.currentTime === 0));
  });

  // Seek takes a fraction of the recording's length: 0.5 of 60 s is 30 s. Every expected value is
  // in seconds.
  const seekCases: { name: string; steps: (id: string) => Promise<void>; expected: number }[] = [
    { name: 'seek 0.5', steps: (id) => engine.command('seek', 0.5, id), expected: 30 },
    {
      name: 'seek 0.5 then skip',
      // 30 s from the seek plus a 15 s skip makes 45.
      steps: async (id) => {
        await engine.command('seek', 0.5, id);
        await engine.command('skip');
      },
      expected: 45,
    },
    {
      name: 'seek 0.1 then rewind (clamped at 0)',
      // The seek lands at 6 s, and the step back would pass the start, so the position stops at 0.
      steps: async (id) => {
        await engine.command('seek', 0.1, id);
        await engine.command('rewind');
      },
      expected: 0,
    },
    {
      name: 'seek 0.9 then skip (clamped at the end)',
      // The seek lands at 54 s, and a 15 s skip would reach 69, so the position stops at the full
      // 60.
      steps: async (id) => {
        await engine.command('seek', 0.9, id);
        await engine.command('skip');
      },
      expected: 60,
    },
  ];
  // Registers one test per case, so each gets its own reset and a title that shows its expected
  // position.
  for (const { name, steps, expected } of seekCases) {
    it(`${name} lands at ${expected} s of a 60 s recording`, async () => {
      const url = engine.signal('long', { frequency: 480, amplitude: 0.4, seconds: 60 });
      await engine.command('load', mix([{ id: 'long', url, isLeading: true }]));
      await engine.page.waitForTimeout(500);
      await steps('long');
      await engine.page.waitForTimeout(700);
      const position = await lastProgress();
      // The recording plays on during the 700 ms wait, so a seek to 30 s reads about 30.7; the 1 s
      // tolerance covers that.
      assert.ok(Math.abs(position - expected) < 1, `at ${position} s`);
    });
  }

  it('a seek sent before the recording arrives is applied once its length is known', async () => {
    const url = engine.signal(
      'slow-long',
      { frequency: 480, amplitude: 0.4, seconds: 60 },
      '&delay=400',
    );
    await engine.command('load', mix([{ id: 'long', url, isLeading: true }]));
    // Sent while the file is still held back by its 400 ms delay, when a fraction cannot yet be
    // turned into seconds.
    await engine.command('seek', 0.5, 'long');
    await engine.page.waitForTimeout(1200);
    const position = await lastProgress();
    // About 800 ms of the wait remain after the file arrives, so a position near 30.8 s is
    // expected. A lost seek would leave it below 1 s.
    assert.ok(position > 30 && position < 31.5, `at ${position} s`);
  });

  it('when the leading item ends, the sounds play on and the engine still plays', async () => {
    const brief = engine.signal('brief', { frequency: 480, amplitude: 0.3, seconds: 1 });
    const bed = engine.signal('bed', { frequency: 300, amplitude: 0.3, seconds: 2 });
    await engine.command(
      'load',
      mix([
        { id: 'brief', url: brief, isLeading: true },
        { id: 'bed', url: bed },
      ]),
    );
    // Half a second longer than the leading item, so only the bed should be left.
    await engine.page.waitForTimeout(1500);
    const [left] = await engine.record(400);
    // The two items differ in frequency, so 300 Hz identifies the bed. The level check below then
    // excludes a second tone.
    assert.ok(Math.abs(zeroCrossingFrequency(left, engine.sampleRate) - 300) < 5);
    assert.ok(Math.abs(rms(left) - 0.3 / Math.SQRT2) < 0.03, `the sound alone: ${rms(left)}`);
    // No false may follow: the end of the leading item is not the end of playback while a sound
    // remains.
    assert.deepEqual(await playingReports(), [true]);
  });

  it('a leading item that ends alone ends playback; the next play starts it over', async () => {
    const url = engine.signal('brief', { frequency: 480, amplitude: 0.4, seconds: 1 });
    await engine.command('load', mix([{ id: 'brief', url, isLeading: true }]));
    await engine.page.waitForTimeout(1600);
    assert.deepEqual(await playingReports(), [true, false]);
    // The position stays at the item's length of 1 s after the end.
    assert.ok(Math.abs((await lastProgress()) - 1) < 0.05, `at ${await lastProgress()}`);

    await engine.command('play');
    await engine.page.waitForTimeout(500);
    const position = await lastProgress();
    // After 500 ms the position must be well below 1, which shows that play began again from 0 and
    // did not stay at the end.
    assert.ok(position > 0.2 && position < 0.8, `playing again at ${position}`);
    const [left] = await engine.record(200);
    assert.ok(rms(left) > 0.2, `heard again: ${rms(left)}`);
  });

  it('seek of an id the engine does not hold changes nothing', async () => {
    const url = engine.signal('long', { frequency: 480, amplitude: 0.4, seconds: 60 });
    await engine.command('load', mix([{ id: 'long', url, isLeading: true }]));
    await engine.page.waitForTimeout(500);
    await engine.command('seek', 0.5, 'someone-else');
    await engine.page.waitForTimeout(500);
    // Roughly 1 s has been played. Had the seek been applied to the held item, the position would
    // be near 30 s.
    assert.ok((await lastProgress()) < 2);
  });
});

describe('composition', () => {
  it('a missing or broken file raises onError for its item and the rest plays on', async () => {
    const good = engine.signal('good', { frequency: 480, amplitude: 0.4, seconds: 2 });
    const missing = `${engine.server.origin}/missing/sound.wav`;
    const broken = `${engine.server.origin}/corrupt/sound.wav`;
    // Covers a failing leading item, two ways for a sound to fail, and one good sound that must
    // survive them all.
    await engine.command(
      'load',
      mix([
        { id: 'lost-story', url: missing, isLeading: true },
        { id: 'lost', url: missing },
        { id: 'broken', url: broken },
        { id: 'good', url: good },
      ]),
    );
    await engine.page.waitForTimeout(800);
    const errors = await engine.events('onError');
    // Sorted because the order in which the failures arrive is not fixed.
    assert.deepEqual(errors.map((event) => event.data.id).sort(), ['broken', 'lost', 'lost-story']);
    const reasons = Object.fromEntries(errors.map((event) => [event.data.id, event.data.reason]));
    // The start of the reason tells the failing stage: fetching for the missing file, decoding for
    // the one that arrives but cannot be read.
    assert.match(reasons.lost as string, /^fetch: HTTP 404/);
    assert.match(reasons.broken as string, /^decode:/);
    // Failed items are dropped from the engine, the leading one included.
    assert.deepEqual(await engine.heldIds(), ['good']);
    const [left] = await engine.record(400);
    assert.ok(Math.abs(rms(left) - 0.4 / Math.SQRT2) < 0.03, `good sound heard: ${rms(left)}`);
  });

  it('a load superseded while it is still fetching leaves only the second mix', async () => {
    const slow = engine.signal(
      'slow',
      { frequency: 300, amplitude: 0.4, seconds: 2 },
      '&delay=700',
    );
    const slowStory = engine.signal(
      'slow-story',
      { frequency: 300, amplitude: 0.4, seconds: 9 },
      '&delay=700',
    );
    const fast = engine.signal('fast', { frequency: 600, amplitude: 0.4, seconds: 2 });
    await engine.command(
      'load',
      mix([
        { id: 'story-1', url: slowStory, isLeading: true },
        { id: 'one', url: slow },
      ]),
    );
    // Sent while both files of the first mix are still delayed by 700 ms.
    await engine.command('load', mix([{ id: 'two', url: fast }]));
    // Waits beyond that delay, so late files of the first mix would have been added by now if they
    // were still accepted.
    await engine.page.waitForTimeout(1200);
    assert.deepEqual(await engine.heldIds(), ['two']);
    const [left] = await engine.record(500);
    assert.ok(Math.abs(zeroCrossingFrequency(left, engine.sampleRate) - 600) < 6);
    // Checks that nothing plays underneath: one sine gives about 0.283, while a second of equal
    // amplitude would raise it to 0.4.
    assert.ok(Math.abs(rms(left) - 0.4 / Math.SQRT2) < 0.03, `one sine only: ${rms(left)}`);
  });

  it('an item sharing the id of an earlier one is not loaded, and the next mix replaces all', async () => {
    const music = engine.signal('music', { frequency: 480, amplitude: 0.4, seconds: 20 });
    const twin = engine.signal('twin', { frequency: 600, amplitude: 0.4, seconds: 2 });
    const next = engine.signal('next', { frequency: 300, amplitude: 0.4, seconds: 2 });
    await engine.command(
      'load',
      mix([
        { id: 'shared', url: music, isLeading: true },
        { id: 'shared', url: twin },
      ]),
    );
    await engine.page.waitForTimeout(400);
    const [first] = await engine.record(400);
    // 480 Hz is the first item with the shared id; its twin would sound at 600 Hz.
    assert.ok(Math.abs(zeroCrossingFrequency(first, engine.sampleRate) - 480) < 5);
    assert.ok(Math.abs(rms(first) - 0.4 / Math.SQRT2) < 0.03, `the music alone: ${rms(first)}`);
    await engine.command('load', mix([{ id: 'next', url: next }]));
    await engine.page.waitForTimeout(400);
    const [second] = await engine.record(400);
    // The music lasts 20 s and would still be playing, so a pure 300 Hz shows that the new mix
    // removed it.
    assert.ok(Math.abs(zeroCrossingFrequency(second, engine.sampleRate) - 300) < 5);
    assert.ok(
      Math.abs(rms(second) - 0.4 / Math.SQRT2) < 0.03,
      `the next mix alone: ${rms(second)}`,
    );
  });

  it('changeLeadingSound plays the music beside the sounds; removeSound takes one out', async () => {
    const bed = engine.signal('bed', { frequency: 600, amplitude: 0.3, seconds: 2 });
    const music = engine.signal('music', { frequency: 300, amplitude: 0.3, seconds: 30 });
    // The spread comes first so that the override wins and the mix loads paused.
    await engine.command('load', {
      ...mix([{ id: 'bed', url: bed }]),
      startPlayingImmediately: false,
    });
    await engine.command('changeLeadingSound', mix([{ id: 'music', url: music, isLeading: true }]));
    await engine.page.waitForTimeout(600);
    // The leading item is listed first although it was added after the bed.
    assert.deepEqual(await engine.heldIds(), ['music', 'bed']);
    // The paused load reports where it leaves playback, then the change starts it.
    assert.deepEqual(await playingReports(), [false, true]);
    const [both] = await engine.record(400);
    // Sines of different frequency add by power: each contributes 0.3² / 2 = 0.045, and the root
    // of 0.09 is 0.3.
    assert.ok(Math.abs(rms(both) - 0.3) < 0.03, `two sines: ${rms(both)}`);

    await engine.command('removeSound', 'music');
    // Renaming the file in the address gives the new sound a URL of its own with the same signal
    // parameters.
    await engine.command('addSound', 'extra', bed.replace('bed.wav', 'extra.wav'), false);
    // Removing an id that is not held must change nothing, as the list below confirms.
    await engine.command('removeSound', 'not-held');
    await engine.page.waitForTimeout(400);
    assert.deepEqual(await engine.heldIds(), ['bed', 'extra']);
    await engine.command('removeAll');
    await engine.page.waitForTimeout(200);
    const [none] = await engine.record(300);
    assert.deepEqual(await engine.heldIds(), []);
    assert.ok(rms(none) < 0.001);
  });
});

describe('dispose', () => {
  it('closes the context of a playing mix without an error; later commands hold nothing', async () => {
    const pageErrors: Error[] = [];
    // Added beside the session's own listener, which only prints, so that errors can be asserted
    // at the end.
    engine.page.on('pageerror', (error) => pageErrors.push(error));
    const bed = engine.signal('bed', { frequency: 600, amplitude: 0.3, seconds: 2 });
    const story = engine.signal('story', { frequency: 300, amplitude: 0.3, seconds: 30 });
    await engine.command(
      'load',
      mix([
        { id: 'story', url: story, isLeading: true },
        { id: 'bed', url: bed },
      ]),
    );
    // Puts reverb on one sound, so the context is closed with an effect in use as well as a
    // leading item.
    await engine.command('setReverb', 40, 'bed');
    await engine.page.waitForTimeout(600);
    await engine.command('dispose');
    await engine.page.waitForTimeout(200);
    // Reads the state afresh on each call, as it is needed once after dispose and once after the
    // later commands.
    const state = () => engine.page.evaluate(() => window.harness.engine.context.state);
    assert.equal(await state(), 'closed');

    // Drops the reports of the time before, so the empty list expected below covers only commands
    // sent after dispose.
    await engine.clearEvents();
    await engine.command('load', mix([{ id: 'next', url: bed }]));
    await engine.command('play');
    await engine.page.waitForTimeout(400);
    // The load and play after dispose must be ignored without effect: no item held, no event sent,
    // and the context still closed.
    assert.deepEqual(await engine.heldIds(), []);
    assert.deepEqual(await engine.events(), []);
    assert.equal(await state(), 'closed');
    // Checked last, so it covers the dispose itself and the commands that followed it.
    assert.deepEqual(pageErrors, []);
  });
});
