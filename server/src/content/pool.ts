// Spreads generation jobs over child processes, one per core. Processes
// rather than threads: they inherit the TypeScript loader the parent runs with.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Job, jobWeight } from './plan';

export interface WorkerRequest {
  job: Job;
  outDir: string;
}

/**
 * The error crosses the process boundary as text; the worker sends the stack where there is one.
 */
export type WorkerReply = { ok: true } | { ok: false; error: string };

export interface PoolOptions {
  workers?: number;
  onJobDone?(done: number, total: number, job: Job): void;
}

/**
 * The worker is started with the extension this module runs under, so TypeScript source starts
 * worker.ts and built code worker.js. For .ts the tsx loader is added unless a kept flag already
 * names it.
 */
function workerEntry(): { path: string; execArgv: string[] } {
  const extension = extname(fileURLToPath(import.meta.url));
  // Keep the parent's loader flags, but not those of a test runner or debugger.
  const execArgv = process.execArgv.filter(
    (arg) => !arg.startsWith('--test') && !arg.startsWith('--inspect'),
  );
  if (extension === '.ts' && !execArgv.some((arg) => arg.includes('tsx')))
    execArgv.push('--import', 'tsx');
  return { path: fileURLToPath(new URL(`./worker${extension}`, import.meta.url)), execArgv };
}

/** Runs every job, longest first; rejects on the first failure and stops the rest. */
export function runJobs(jobs: Job[], outDir: string, options: PoolOptions = {}): Promise<void> {
  // Sorts a copy, so the caller's array keeps its order.
  const queue = [...jobs].sort((a, b) => jobWeight(b) - jobWeight(a));
  const total = queue.length;
  // Three jobs on eight cores start three children, and a setting of 0 still starts one.
  const count = Math.max(1, Math.min(options.workers ?? availableParallelism(), total));
  const { path, execArgv } = workerEntry();
  let done = 0;
  let settled = false;

  return new Promise<void>((resolve, reject) => {
    // Must come before the fork: count is at least 1, and with no jobs no reply would ever resolve
    // the promise.
    if (total === 0) return resolve();
    const children = Array.from({ length: count }, () => fork(path, [], { execArgv }));
    const fail = (error: Error) => {
      if (settled) return;
      // Set before the kill, because each killed child's exit handler may call fail again.
      settled = true;
      for (const child of children) child.kill();
      reject(error);
    };
    for (const child of children) {
      // The one job this child is working on; the next is sent only after its reply.
      let current: Job | undefined;
      const feed = () => {
        // With the queue empty this becomes undefined, so the exit that follows the disconnect is
        // not taken for a crash.
        current = queue.shift();
        if (current) child.send({ job: current, outDir } satisfies WorkerRequest);
        else child.disconnect();
      };
      child.on('message', (reply: WorkerReply) => {
        if (!reply.ok)
          return fail(new Error(`generating ${current?.path} failed:\n${reply.error}`));
        done++;
        options.onJobDone?.(done, total, current!);
        if (done === total) {
          settled = true;
          resolve();
        }
        feed();
      });
      child.on('error', fail);
      child.on('exit', (code, signal) => {
        if (current)
          fail(
            new Error(
              `generation worker exited during ${current.path} (code ${code}, signal ${signal})`,
            ),
          );
      });
      feed();
    }
  });
}
