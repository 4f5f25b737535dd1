// CPU time and memory of a process and all its descendants, read from /proc.

import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const TICKS_PER_SECOND = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }));

interface ProcessStat {
  parent: number;
  /** User plus system CPU time in seconds. */
  cpuSeconds: number;
}

function readStat(pid: number): ProcessStat | undefined {
  let text: string;
  try {
    text = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined; // ended since the listing
  }
  // The command name may hold spaces and parentheses: the fields start after the last ')'.
  const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
  // Fields from the third of stat(5): state, ppid, ..., utime (14th), stime (15th).
  return {
    parent: Number(fields[1]),
    cpuSeconds: (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND,
  };
}

/** The root and every process below it, each with its CPU seconds so far. */
export function processTree(root: number): Map<number, number> {
  const stats = new Map<number, ProcessStat>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readStat(Number(name));
    if (stat) stats.set(Number(name), stat);
  }
  const tree = new Map<number, number>();
  const visit = (pid: number) => {
    const stat = stats.get(pid);
    if (!stat || tree.has(pid)) return;
    tree.set(pid, stat.cpuSeconds);
    for (const [child, childStat] of stats) if (childStat.parent === pid) visit(child);
  };
  visit(root);
  return tree;
}

/** CPU seconds the tree spent between two readings; processes born in between count in full. */
export function cpuSecondsBetween(before: Map<number, number>, after: Map<number, number>) {
  let seconds = 0;
  for (const [pid, now] of after) seconds += now - (before.get(pid) ?? 0);
  return seconds;
}

/** Proportional set size of the processes, in MB: shared pages split among their users. */
export function pssMegabytes(pids: Iterable<number>): number {
  let kilobytes = 0;
  for (const pid of pids) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      kilobytes += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // ended since the listing
    }
  }
  return kilobytes / 1024;
}
