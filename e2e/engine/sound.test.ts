/*
 * Plays generated signals through the audio engine in a browser page, records the output and
 * measures it as samples. All tests share one engine session, opened once and reset before each
 * test, so nothing loaded by one is heard in the next. Each test builds a signal URL, loads it as
 * a mix, changes a setting by item id, records, and judges the first channel. The load has to come
 * before the setting, because the setting names an item of that mix.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { activeSpan, maxStep, quietestWindow, rms, zeroCrossingFrequency } from './analysis';
import { mix, openEngine, type EngineSession } from './browser';

let engine: EngineSession;
before(async () => {
  engine = await openEngine();
});
after(() => engine.close());
beforeEach(() => engine.reset());

describe('speed', () => {
  // Pitch follows speed: 480 Hz at 0.75 is 360 Hz. Leading items and other sounds are both
  // covered.
  const cases = [
    { isLeading: true, speed: 1, expected: 480 },
    { isLeading: true, speed: 0.5, expected: 240 },
    { isLeading: false, speed: 0.75, expected: 360 },
    { isLeading: false, speed: 0.5, expected: 240 },
  ];
  for (const { isLeading, speed, expected } of cases) {
    it(`${speed} plays a ${isLeading ? 'leading item' : 'sound'} at ${expected} Hz`, async () => {
      const url = engine.signal('pitch', { frequency: 480, amplitude: 0.4, seconds: 6 });
      await engine.command('load', mix([{ id: 'a', url, isLeading }]));
      await engine.command('setSpeed', speed, 'a');
      await engine.page.waitForTimeout(400);
      const [left] = await engine.record(500);
      const frequency = zeroCrossingFrequency(left, engine.sampleRate);
      // The 2 % tolerance is 4.8 Hz at 240 Hz, far less than the distance between the expected
      // pitches.
      assert.ok(Math.abs(frequency - expected) < expected * 0.02, `measured ${frequency} Hz`);
    });
  }

  it('0.5 doubles how long the leading item lasts', async () => {
    // The tone ends well before the file does, and even at half speed its 1.2 s fit into the 2.2 s
    // recording.
    const url = engine.signal('short', {
      frequency: 480,
      amplitude: 0.4,
      seconds: 3,
      onSeconds: 0.6,
    });
    const spans: number[] = [];
    for (const speed of [1, 0.5]) {
      // `beforeEach` runs once per test, not per pass, so the loop has to clear the first item
      // itself.
      await engine.reset();
      await engine.command('load', mix([{ id: `a-${speed}`, url, isLeading: true }]));
      await engine.command('setSpeed', speed, `a-${speed}`);
      const [left] = await engine.record(2200);
      const span = activeSpan(left, 0.05);
      assert.ok(span, 'the tone is heard');
      spans.push((span[1] - span[0]) / engine.sampleRate);
    }
    assert.ok(Math.abs(spans[0] - 0.6) < 0.05, `at 1: ${spans[0]} s`);
    assert.ok(Math.abs(spans[1] / spans[0] - 2) < 0.1, `ratio ${spans[1] / spans[0]}`);
  });
});

describe('reverb', () => {
  // A noise burst of 0.2 s; what follows its end is the room alone.
  const tailAfterBurst = async (reverb: number) => {
    const url = engine.signal('burst', {
      kind: 'noise',
      amplitude: 0.5,
      seconds: 3,
      onSeconds: 0.2,
    });
    const id = `burst-${reverb}`;
    await engine.command('load', mix([{ id, url, isLeading: true }]));
    await engine.command('setReverb', reverb, id);
    const [left] = await engine.record(2000);
    const span = activeSpan(left, 0.2);
    assert.ok(span, 'the burst is heard');
    // Counted from the onset, not taken from `span[1]`, because reverb can lengthen the span that
    // is heard.
    const burstEnd = span[0] + Math.round(0.2 * engine.sampleRate);
    // Skips 0.1 s so the burst's own edge stays out of the tail. At 48000 Hz the tail starts 4800
    // samples after the burst and covers 28800.
    const from = burstEnd + Math.round(0.1 * engine.sampleRate);
    return {
      burst: rms(left, span[0], burstEnd),
      tail: rms(left, from, from + Math.round(0.6 * engine.sampleRate)),
    };
  };

  it('0 is fully dry: nothing follows the burst', async () => {
    const { burst, tail } = await tailAfterBurst(0);
    // Proves that sound was recorded at all; a silent recording would pass the tail check too.
    assert.ok(burst > 0.2, `burst ${burst}`);
    assert.ok(tail < 0.001, `tail ${tail}`);
  });

  it('100 leaves a long tail after the burst', async () => {
    const { tail } = await tailAfterBurst(100);
    assert.ok(tail > 0.01, `tail ${tail}`);
  });
});

describe('looped sounds', () => {
  it('repeat without a gap or click at the seam, fetched once', async () => {
    // 100 samples per period and a whole number of periods per file: a
    // seamless loop is one unbroken sine.
    const frequency = engine.sampleRate / 100;
    // The file holds 11000 samples, 110 periods of 100. At 48000 Hz that is about 0.23 s, so the
    // recording crosses the seam several times.
    const seconds = (100 * 110) / engine.sampleRate;
    const url = engine.signal('seam', { frequency, amplitude: 0.5, seconds });
    await engine.command('load', mix([{ id: 'loop', url }]));
    await engine.page.waitForTimeout(400);
    const [left] = await engine.record(1500);
    // A sine of peak 0.5 changes by at most about 0.0314 per sample here; a click at the seam
    // would show as a larger step.
    const smoothestStep = 0.5 * Math.sin((2 * Math.PI) / 100);
    assert.ok(maxStep(left) < smoothestStep * 1.05, `largest step ${maxStep(left)}`);
    assert.ok(quietestWindow(left, 240) > 0.3, 'no window falls silent');
    const fetches = [...engine.server.requests].filter(([path]) => path.includes('/seam.wav'));
    // One entry with count 1 means a single URL was used and requested once, however often the
    // sound repeated.
    assert.deepEqual(
      fetches.map(([, count]) => count),
      [1],
    );
  });
});
