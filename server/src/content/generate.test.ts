/*
 * Runs the content generator for real against a temporary directory, with a catalogue cut down to
 * one recording. The tests form a sequence on one shared output tree: the first generates it, the
 * second expects it untouched, the third replaces it and the fourth checks that a failed run
 * leaves it alone. They therefore depend on running in the order written. The last uses a
 * directory of its own, and the whole temporary root is removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  DEFAULT_COVER_PATH,
  ONBOARDING_RECORDING_PATH,
  PLACEHOLDER_PICTURE_PATH,
} from 'dovrelin-contract';
import { catalogue } from './catalogue';
import { COMPLETE_MARKER_FILE, CONTENT_TYPES_FILE } from './cdnManifest';
import { ensureContent } from './generate';
import type { SeedAudio, SeedCatalogue } from './types';

const audio = (key: string) => catalogue.audios.find((a) => a.key === key)!;

/** A one-sound catalogue: the fixed root files plus a single loop and its cover. */
function smallCatalogue(sound: SeedAudio): SeedCatalogue {
  // The other lists may be empty because the fixed root files do not depend on them.
  return { audios: [sound], mixes: [], narrators: [], playlists: [], categories: [], features: [] };
}

const crickets = audio('sound-night-crickets');
/**
 * These are the first four of the eight signature bytes, so the tests compare only that much of
 * each image.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

let root: string;
let outDir: string;
before(async () => {
  root = await mkdtemp(join(tmpdir(), 'dovrelin-content-'));
  // The cdn directory is left uncreated, so the first run also covers a missing target. It sits
  // one level below root because staging directories are made beside it and must land inside the
  // temporary area.
  outDir = join(root, 'cdn');
});
after(() => rm(root, { recursive: true, force: true }));

/**
 * Returns the progress messages of one run, which show whether it generated files or stopped
 * early.
 */
async function generate(seed: SeedCatalogue): Promise<string[]> {
  const messages: string[] = [];
  await ensureContent(outDir, { catalogue: seed, onProgress: (m) => messages.push(m) });
  return messages;
}

describe('ensureContent', () => {
  it('writes the fixed root files, the catalogue files and the type manifest', async () => {
    const messages = await generate(smallCatalogue(crickets));
    const files = await readdir(outDir);
    for (const scene of ['sunset-breeze', 'night-seacoast', 'city-of-stars', 'hike', 'lamps'])
      assert.ok(files.includes(`scene-${scene}.mp3`), scene);
    assert.deepEqual(
      (await readFile(join(outDir, DEFAULT_COVER_PATH))).subarray(0, 4),
      PNG_SIGNATURE,
    );
    assert.deepEqual(
      (await readFile(join(outDir, PLACEHOLDER_PICTURE_PATH))).subarray(0, 4),
      PNG_SIGNATURE,
    );
    // An MP3 frame header opens with a run of set bits, so its first byte is 0xff. A file opening
    // with an ID3 tag would fail here.
    assert.equal(
      (await readFile(join(outDir, ONBOARDING_RECORDING_PATH)))[0],
      0xff,
      'starts with an MP3 frame',
    );
    await stat(join(outDir, crickets.file));
    await stat(join(outDir, crickets.cover));
    assert.deepEqual(JSON.parse(await readFile(join(outDir, CONTENT_TYPES_FILE), 'utf8')), {
      [DEFAULT_COVER_PATH]: 'image/png',
      [ONBOARDING_RECORDING_PATH]: 'audio/mpeg',
    });
    assert.ok(
      messages.some((m) => m.includes(crickets.file)),
      'reports progress per file',
    );
  });

  it('does no work a second time for the same catalogue', async () => {
    const marker = await stat(join(outDir, COMPLETE_MARKER_FILE));
    const messages = await generate(smallCatalogue(crickets));
    // The exact list proves the early return: a run that did any work would also report the number
    // of files and each path.
    assert.deepEqual(messages, [`content in ${outDir} is up to date`]);
    // An unchanged modification time shows that the marker was not rewritten, even with equal
    // content.
    assert.equal((await stat(join(outDir, COMPLETE_MARKER_FILE))).mtimeMs, marker.mtimeMs);
  });

  it('regenerates when the catalogue changes', async () => {
    const before = JSON.parse(await readFile(join(outDir, COMPLETE_MARKER_FILE), 'utf8'));
    // Only the title differs, yet the hash covers the whole catalogue, so the sound file is made
    // again.
    const messages = await generate(smallCatalogue({ ...crickets, title: 'Crickets After Rain' }));
    const now = JSON.parse(await readFile(join(outDir, COMPLETE_MARKER_FILE), 'utf8'));
    assert.notEqual(now.hash, before.hash);
    assert.ok(messages.some((m) => m.includes(crickets.file)));
  });

  it('keeps the last complete tree when a run fails, and leaves no staging behind', async () => {
    const complete = await readFile(join(outDir, COMPLETE_MARKER_FILE), 'utf8');
    // The spread makes a copy, so the shared seed record keeps its real length. Five seconds is
    // too short for this chapter, which makes the job fail after staging has begun.
    const tooShort = { ...audio('rec-story-letters-from-the-lighthouse-1-theo-lark'), duration: 5 };
    await assert.rejects(generate(smallCatalogue(tooShort)), /but the chapter is 5 s/);
    assert.equal(await readFile(join(outDir, COMPLETE_MARKER_FILE), 'utf8'), complete);
    // Staging directories are siblings of cdn, so a leftover would show up in this listing. The
    // check has to run before the next test adds its own directory to root.
    assert.deepEqual(await readdir(root), ['cdn']);
  });

  it('refuses to replace a directory it did not generate', async () => {
    const foreign = join(root, 'foreign');
    await mkdir(foreign);
    await writeFile(join(foreign, 'notes.txt'), 'keep me');
    // The directory has an entry but no completion marker, so the run is refused before any
    // staging directory is made.
    await assert.rejects(
      ensureContent(foreign, { catalogue: smallCatalogue(crickets) }),
      /refusing to replace/,
    );
    assert.equal(await readFile(join(foreign, 'notes.txt'), 'utf8'), 'keep me');
  });
});
