// Runs one generation job and writes its file under the output root.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { drawCover, drawPlaceholder } from './art/pictures';
import { drawPortrait } from './art/portraits';
import { drawSoundPicture } from './art/sounds';
import { mixInto, normalize } from './audio/dsp';
import { renderSeamlessLoop } from './audio/loop';
import { encodeMp3 } from './audio/mp3';
import { renderTrack } from './audio/music';
import { renderNarration } from './audio/narration';
import { SOUND_SYNTHS } from './audio/sounds';
import { encodeWav } from './audio/wav';
import type { Job } from './plan';
import { createRng } from './random';

/**
 * Target level handed to normalize in three places: for a single loop, for each ambience layer
 * before its gain is applied, and for the finished ambience bed. Changing it shifts all of them
 * together, so plain loops and ambience beds keep a common target.
 */
const LOOP_LOUDNESS = 0.12;

/** Renders a sound synth into a loop of exactly `seconds`. */
export function renderLoop(
  synth: keyof typeof SOUND_SYNTHS,
  seed: string,
  seconds: number,
): Float32Array {
  // Created once per call and captured by the callback below, so the synth takes its randomness
  // from a generator that depends on the seed alone. The same seed, synth and seconds therefore
  // ask for the same loop again.
  const rng = createRng(seed);
  // renderSeamlessLoop decides how many samples it needs and passes that as length. The synth has
  // to work from that number and not from seconds, since the two need not describe the same
  // stretch of audio. Normalizing comes last, so the target level applies to the finished loop and
  // not to the raw synth output.
  return normalize(
    renderSeamlessLoop(seconds, (length) => SOUND_SYNTHS[synth](rng, length)),
    LOOP_LOUDNESS,
  );
}

/**
 * Turns a job into the bytes of its file without touching the disk; runJob does the writing. The
 * switch narrows the job by kind, so each branch sees only the fields of its own variant. There is
 * no default branch: under strict null checks, a new kind without a case is a compile error,
 * because the function could then end without returning a Buffer. Loops, ambiences, tracks and
 * narrations use job.path as their seed, so moving a file to another path also changes the seed of
 * its content.
 */
async function render(job: Job): Promise<Buffer> {
  switch (job.kind) {
    case 'loop':
      // With the path as seed, two loop jobs that share a synth and a length still get generators
      // of their own.
      return encodeWav(renderLoop(job.synth, job.path, job.seconds));
    case 'ambience': {
      // One generator serves all layers in turn, so what an earlier layer draws affects what the
      // later ones receive. Adding, removing or reordering layers can change the sound of the
      // layers after them, even if their own settings stay the same.
      const rng = createRng(job.path);
      // All layers are summed inside the callback, before the loop is made seamless, so they share
      // one length and one loop point. With an empty layer list the buffer stays all zeros.
      const bed = renderSeamlessLoop(job.seconds, (length) => {
        const out = new Float32Array(length);
        // Each layer is normalized before its gain is applied, so gain compares layers that start
        // from the same target level. Without that, a synth that is loud by nature would outweigh
        // the others whatever its gain said.
        for (const layer of job.layers)
          mixInto(
            out,
            normalize(SOUND_SYNTHS[layer.synth](rng, length), LOOP_LOUDNESS),
            0,
            layer.gain,
          );
        return out;
      });
      // The sum of several layers has a level that depends on their number and gains, so the bed
      // is normalized once more. The gains thus set the balance between layers, not the loudness
      // of the file.
      return encodeMp3(normalize(bed, LOOP_LOUDNESS), 32);
    }
    case 'track':
      return encodeMp3(renderTrack(job.style, job.path, job.seconds), 32);
    case 'narration':
      // The seed comes after the spread so that job.path wins over a seed property the job might
      // carry. This is the one branch that awaits its renderer; a rejection there passes through
      // render to the caller of runJob.
      return encodeMp3(await renderNarration({ ...job, seed: job.path }), 24);
    case 'cover':
      return drawCover(job.path, job.size, job.subject);
    case 'soundPicture':
      // The path is not passed on here: the picture is requested from the sound, family and size
      // alone, so jobs that agree on those three ask for the same picture. The placeholder below
      // goes further and depends on size only.
      return drawSoundPicture(job.sound, job.family, job.size);
    case 'portrait':
      return drawPortrait(job.path, job.size, job.gender);
    case 'placeholder':
      return drawPlaceholder(job.size);
  }
}

/**
 * Renders first and touches the disk afterwards, so a job whose rendering fails leaves neither a
 * new folder nor a file behind. An existing file at the target is replaced, which lets a job be
 * run again. Errors are not caught here; they reject the returned promise.
 */
export async function runJob(job: Job, outDir: string): Promise<void> {
  // The job path is taken as relative to outDir. For example, outDir "out" and path "a/b.mp3" give
  // "out/a/b.mp3", and the folder made below is "out/a".
  const target = join(outDir, job.path);
  const data = await render(job);
  // This has to finish before the write, because writeFile does not create missing folders. With
  // recursive set, a folder that already exists is not an error, so jobs that share one can run in
  // any order.
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
}
