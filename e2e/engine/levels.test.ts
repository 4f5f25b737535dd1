/*
 * Plays generated sine tones through the audio engine and judges the recorded output by its level,
 * its largest step between samples and its peak. The tests share one engine session, opened once
 * and reset before each test, so they cannot run side by side. A typical test makes a signal,
 * loads it in a mix, waits for it to settle, sends a command and records. The click tests start
 * recording before the command, so that the change itself is captured.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { maxStep, peak, rms } from './analysis';
import { mix, openEngine, type EngineSession } from './browser';

let engine: EngineSession;
before(async () => {
  engine = await openEngine();
});
after(() => engine.close());
beforeEach(() => engine.reset());

/**
 * Waited out after a load or a volume change, so that the measured level holds no part of a ramp.
 */
const SETTLE_MS = 400;

describe('volume', () => {
  for (const isLeading of [false, true]) {
    it(`0.5 halves the output of a ${isLeading ? 'streamed leading item' : 'looped sound'}`, async () => {
      const url = engine.signal('tone', { frequency: 480, amplitude: 0.4, seconds: 8 });
      await engine.command('load', mix([{ id: 'a', url, isLeading }]));
      await engine.page.waitForTimeout(SETTLE_MS);
      const [full] = await engine.record(600);
      await engine.command('setVolume', 0.5, 'a');
      await engine.page.waitForTimeout(SETTLE_MS);
      const [half] = await engine.record(600);
      const fullLevel = rms(full);
      // A sine's RMS is its amplitude over √2: 0.4 gives 0.283, so 0.253 to 0.313 passes. Without
      // this check the ratio below could hold between two wrong levels.
      assert.ok(Math.abs(fullLevel - 0.4 / Math.SQRT2) < 0.03, `full level ${fullLevel}`);
      assert.ok(Math.abs(rms(half) / fullLevel - 0.5) < 0.04, `ratio ${rms(half) / fullLevel}`);
    });
  }

  it('0 silences an item while the others play on', async () => {
    const quiet = engine.signal('quiet', { frequency: 480, amplitude: 0.4, seconds: 2 });
    const other = engine.signal('other', { frequency: 600, amplitude: 0.2, seconds: 2 });
    await engine.command(
      'load',
      mix([
        { id: 'a', url: quiet },
        { id: 'b', url: other },
      ]),
    );
    await engine.command('setVolume', 0, 'a');
    await engine.page.waitForTimeout(SETTLE_MS);
    const [left] = await engine.record(500);
    // The 0.2 tone alone measures 0.141; with the 0.4 tone still sounding the two would reach
    // about 0.316.
    assert.ok(Math.abs(rms(left) - 0.2 / Math.SQRT2) < 0.02, `level ${rms(left)}`);
  });
});

describe('no clicks', () => {
  // At 200 Hz and 0.5 the sine moves at most this much between samples; a cut, a start or a
  // jump mid-wave moves by up to the whole amplitude.
  const assertNoJump = (samples: Float32Array) => {
    const sineStep = 0.5 * Math.sin((2 * Math.PI * 200) / engine.sampleRate);
    assert.ok(maxStep(samples) < sineStep * 1.2, `largest step ${maxStep(samples)}`);
  };
  // An eighth of a period past a whole second: a position mid-wave.
  const MID_WAVE_SECONDS = 4.000625;
  const cases: {
    name: string;
    kinds: boolean[];
    paused: boolean;
    /**
     * A function, because this table is built while the tests are registered, before the `before`
     * hook has assigned `engine`.
     */
    command: () => Promise<void>;
    heardAfter: boolean;
  }[] = [
    {
      name: 'removeSound',
      kinds: [false, true],
      paused: false,
      command: () => engine.command('removeSound', 'a'),
      heardAfter: false,
    },
    {
      name: 'pause',
      kinds: [false, true],
      paused: false,
      command: () => engine.command('pause'),
      heardAfter: false,
    },
    {
      name: 'play',
      kinds: [false, true],
      paused: true,
      command: () => engine.command('play'),
      heardAfter: true,
    },
    {
      name: 'seek',
      kinds: [true],
      paused: false,
      command: () => engine.command('seek', MID_WAVE_SECONDS / 8, 'a'),
      heardAfter: true,
    },
  ];
  for (const { name, kinds, paused, command, heardAfter } of cases) {
    for (const isLeading of kinds) {
      it(`${name} of a ${isLeading ? 'streamed leading item' : 'looped sound'} ramps instead of jumping`, async () => {
        const url = engine.signal('tone', { frequency: 200, amplitude: 0.5, seconds: 8 });
        await engine.command('load', mix([{ id: 'a', url, isLeading }]));
        await engine.page.waitForTimeout(SETTLE_MS);
        if (paused) {
          await engine.command('pause');
          await engine.page.waitForTimeout(300);
        }
        // Not awaited yet: the command has to land about 150 ms into the 400 ms recording, which
        // leaves some 250 ms for the ramp.
        const recording = engine.record(400);
        await engine.page.waitForTimeout(150);
        await command();
        const [left] = await recording;
        assertNoJump(left);
        // A pause suspends the context soon after its ramp, which also ends the recording.
        const end = rms(left, left.length - 960);
        // A 0.5 sine has an RMS of 0.354, hence the 0.3 floor. At 48 kHz the 960 samples are 20
        // ms, four whole periods, so the phase at the end does not matter.
        assert.ok(heardAfter ? end > 0.3 : end < 0.001, `level at the end ${end}`);
      });
    }
  }

  it('a leading item that arrives late, already seeked mid-wave, fades in', async () => {
    const url = engine.signal('late', { frequency: 200, amplitude: 0.5, seconds: 8 }, '&delay=400');
    // Started before the load, so the item's first sample falls inside the recording whenever it
    // comes.
    const recording = engine.record(1200);
    await engine.command('load', mix([{ id: 'a', url, isLeading: true }]));
    await engine.command('seek', MID_WAVE_SECONDS / 8, 'a');
    const [left] = await recording;
    assertNoJump(left);
    assert.ok(rms(left, left.length - 2400) > 0.3, 'playing by the end');
  });
});

describe('master stage', () => {
  it('keeps five items at full volume below clipping', async () => {
    const items = [220, 330, 440, 550, 660].map((frequency, index) => ({
      id: `loud-${index}`,
      url: engine.signal(`loud-${index}`, { frequency, amplitude: 0.95, seconds: 2 }),
      isLeading: index === 0,
    }));
    await engine.command('load', mix(items));
    await engine.page.waitForTimeout(SETTLE_MS);
    const channels = await engine.record(1000);
    for (const channel of channels) {
      // The five amplitudes add up to 4.75, far over full scale, so the peak holds only if the
      // master stage brings the sum down.
      assert.ok(peak(channel) <= 1, `peak ${peak(channel)}`);
      assert.ok(rms(channel) > 0.3, `the mix is heard: ${rms(channel)}`);
    }
  });
});
