/*
 * Renders real audio and pictures' sibling files through the generation jobs and checks the
 * samples that come out: loops must wrap without a seam, files must have the declared format and
 * length, and a narration that is too long must be refused. Tests that need a file build a job or
 * look one up in the plan by its path, run it into one shared temporary folder and decode what was
 * written. The others measure samples taken straight from the renderers.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { ONBOARDING_RECORDING_PATH, soundFile } from 'dovrelin-contract';
import { SAMPLE_RATE, samplesFor } from './audio/dsp';
import { measureSeam } from './audio/loop';
import { renderNarration } from './audio/narration';
import { readMp3Info } from './audio/mp3';
import { decodeWav } from './audio/wav';
import { catalogue } from './catalogue';
import { renderLoop, runJob } from './jobs';
import { planJobs } from './plan';

/**
 * Created once while the module loads, so the tests share it and must write to different paths.
 */
const outDir = await mkdtemp(join(tmpdir(), 'dovrelin-media-'));
after(() => rm(outDir, { recursive: true, force: true }));

/**
 * Root mean square of the half-open range from..to. Dividing by the range's own length makes
 * stretches of different lengths comparable; an empty range would give NaN.
 */
const rms = (samples: Float32Array, from = 0, to = samples.length) =>
  Math.sqrt(samples.subarray(from, to).reduce((sum, x) => sum + x * x, 0) / (to - from));

const jobFor = (path: string) => {
  // Going through the real plan means a path the catalogue no longer names fails here, with that
  // path as the message.
  const job = planJobs(catalogue).find((j) => j.path === path);
  assert.ok(job, path);
  return job;
};

describe('seam check', () => {
  it('flags a loop that is simply cut', () => {
    // A slow sine cut mid-cycle: the wrap jumps far more than any neighbouring step.
    const cut = Float32Array.from({ length: samplesFor(1.3) }, (_, i) =>
      Math.sin((2 * Math.PI * 3 * i) / SAMPLE_RATE),
    );
    // 3 Hz over 1.3 s is 3.9 cycles, so the last sample sits near -0.59 while the first is 0.
    const { seamJump, typicalStep } = measureSeam(cut);
    assert.ok(seamJump > typicalStep * 10, `${seamJump} vs ${typicalStep}`);
  });

  for (const synth of [
    'oceanWaves',
    'brownNoise',
    'musicBox',
    'campfire',
    'owl',
    'thunderstorm',
  ] as const) {
    it(`finds no seam in the ${synth} loop as written to WAV`, async () => {
      const job = { kind: 'loop' as const, path: soundFile(synth), synth, seconds: 8 };
      await runJob(job, outDir);
      // Measuring the decoded file rather than the rendered samples also covers the rounding to 16
      // bits.
      const { samples } = decodeWav(await readFile(join(outDir, job.path)));
      const { seamJump, typicalStep } = measureSeam(samples);
      assert.ok(seamJump <= typicalStep, `jump ${seamJump} above typical step ${typicalStep}`);
    });
  }

  it('finds no seam and no fade in the welcome recording, which plays over and over', async () => {
    const job = jobFor(ONBOARDING_RECORDING_PATH);
    // Narrows the union, so that the narration fields can be spread below.
    assert.ok(job.kind === 'narration');
    const samples = await renderNarration({ ...job, seed: job.path });
    const { seamJump, typicalStep } = measureSeam(samples);
    assert.ok(seamJump <= typicalStep, `jump ${seamJump} above typical step ${typicalStep}`);
    // The bed alone (after the voice) holds its level right to both ends: no fade-in or -out.
    const bed = rms(samples, samples.length - samplesFor(3), samples.length - samplesFor(2.5));
    // Each end is half a second long, as is the bed sample, taken from 3 to 2.5 s before the end.
    // An end may drop to half the bed's level, about 6 dB, before the test fails.
    const ends = [rms(samples, 0, samplesFor(0.5)), rms(samples, samples.length - samplesFor(0.5))];
    for (const end of ends) assert.ok(end > bed * 0.5, `end ${end} against bed ${bed}`);
  });

  it('renders the same loop for the same seed', () => {
    assert.deepEqual(renderLoop('lightRain', 'a', 2), renderLoop('lightRain', 'a', 2));
  });
});

describe('generated files', () => {
  it('writes a sound as mono 16-bit WAV exactly as long as the catalogue says', async () => {
    const sound = catalogue.audios.find((a) => a.key === 'sound-night-crickets')!;
    await runJob(jobFor(sound.file), outDir);
    const wav = decodeWav(await readFile(join(outDir, sound.file)));
    assert.deepEqual([wav.sampleRate, wav.channels, wav.bitsPerSample], [SAMPLE_RATE, 1, 16]);
    assert.equal(wav.seconds, sound.duration);
  });

  it('writes a narrated chapter as MP3 whose frames add up to the declared duration', async () => {
    const recording = catalogue.audios.find(
      (a) => a.key === 'rec-story-letters-from-the-lighthouse-1-theo-lark',
    )!;
    await runJob(jobFor(recording.file), outDir);
    const info = readMp3Info(await readFile(join(outDir, recording.file)));
    // Only the encoder's frame rounding may add to the length.
    assert.ok(
      info.seconds >= recording.duration && info.seconds - recording.duration < 0.2,
      `${info.seconds} s`,
    );
  });

  it('refuses a narration that does not fit its chapter', async () => {
    const job = {
      ...jobFor('audio/stories/rec-story-letters-from-the-lighthouse-1-theo-lark.mp3'),
      path: 'short.mp3',
      seconds: 5,
    };
    // The overrides follow the spread, so the real chapter text meets a limit of 5 s and an output
    // path of its own.
    await assert.rejects(runJob(job, outDir), /needs .* s but the chapter is 5 s/);
  });
});
