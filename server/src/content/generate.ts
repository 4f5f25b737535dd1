// Builds the whole CDN tree once and caches it: the tree is generated in a
// sibling staging directory and swapped in only when every file is written,
// so an interrupted run never leaves a half tree that looks complete.
import { createHash } from 'node:crypto';
import { readFile, readdir, rename, rm, writeFile, mkdir } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { catalogue as seedCatalogue } from './catalogue';
import { COMPLETE_MARKER_FILE, CONTENT_TYPES_FILE, EXTENSIONLESS_TYPES } from './cdnManifest';
import { planJobs } from './plan';
import { runJobs } from './pool';
import type { SeedCatalogue } from './types';

/** Bump whenever a synth or encoder setting changes what the files sound like. */
export const GENERATOR_VERSION = 2;

export interface EnsureContentOptions {
  onProgress?(message: string): void;
  /** generate for another catalogue than the seed (tests use a small one) */
  catalogue?: SeedCatalogue;
  workers?: number;
}

interface CompleteMarker {
  hash: string;
  version: number;
  files: number;
  generatedAt: string;
}

export function contentHash(catalogue: SeedCatalogue): string {
  const jobs = planJobs(catalogue);
  return createHash('sha256')
    .update(JSON.stringify({ version: GENERATOR_VERSION, catalogue, jobs }))
    .digest('hex');
}

async function readMarker(dir: string): Promise<CompleteMarker | undefined> {
  try {
    return JSON.parse(await readFile(join(dir, COMPLETE_MARKER_FILE), 'utf8')) as CompleteMarker;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Only an empty directory or one of our own trees may be replaced. */
async function assertReplaceable(outDir: string): Promise<void> {
  let entries: string[];
  try {
    entries = await readdir(outDir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  if (entries.length > 0 && !entries.includes(COMPLETE_MARKER_FILE)) {
    throw new Error(
      `refusing to replace ${outDir}: it holds files that were not generated as content`,
    );
  }
}

const STAGING_INFIX = '.staging-';

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes staging trees left by runs that were killed. */
async function removeAbandonedStaging(outDir: string): Promise<void> {
  const prefix = basename(outDir) + STAGING_INFIX;
  for (const entry of await readdir(dirname(outDir))) {
    if (!entry.startsWith(prefix)) continue;
    const pid = Number(entry.slice(prefix.length).split('-')[0]);
    if (!isRunning(pid)) await rm(join(dirname(outDir), entry), { recursive: true, force: true });
  }
}

async function swapIn(staging: string, outDir: string, hash: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  try {
    await rename(staging, outDir);
  } catch (error) {
    // Another process may have finished the same tree first; theirs will do.
    if ((await readMarker(outDir))?.hash !== hash) throw error;
    await rm(staging, { recursive: true, force: true });
  }
}

export async function ensureContent(
  outDir: string,
  opts: EnsureContentOptions = {},
): Promise<void> {
  const target = resolve(outDir);
  const catalogue = opts.catalogue ?? seedCatalogue;
  const progress = opts.onProgress ?? (() => {});
  const hash = contentHash(catalogue);
  if ((await readMarker(target))?.hash === hash) {
    progress(`content in ${target} is up to date`);
    return;
  }
  await assertReplaceable(target);
  await mkdir(dirname(target), { recursive: true });
  await removeAbandonedStaging(target);
  const staging = `${target}${STAGING_INFIX}${process.pid}-${Date.now()}`;
  await mkdir(staging);
  try {
    const jobs = planJobs(catalogue);
    const started = Date.now();
    progress(`generating ${jobs.length} files into ${target}`);
    await runJobs(jobs, staging, {
      workers: opts.workers,
      onJobDone: (done, total, job) => progress(`[${done}/${total}] ${job.path}`),
    });
    await writeFile(
      join(staging, CONTENT_TYPES_FILE),
      JSON.stringify(EXTENSIONLESS_TYPES, null, 2),
    );
    const marker: CompleteMarker = {
      hash,
      version: GENERATOR_VERSION,
      files: jobs.length,
      generatedAt: new Date().toISOString(),
    };
    await writeFile(join(staging, COMPLETE_MARKER_FILE), JSON.stringify(marker, null, 2));
    await swapIn(staging, target, hash);
    progress(`content ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}
