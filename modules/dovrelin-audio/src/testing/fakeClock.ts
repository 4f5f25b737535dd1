// A clock the test moves by hand: timers fire in the order they fall due, each at its own time.

import type { Clock } from '../clock';

interface Timer {
  at: number;
  callback: () => void;
  /** Set for an interval: how far its next run lies after this one. */
  every?: number;
}

export class FakeClock implements Clock {
  private time: number;
  private nextHandle = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    return this.add({ at: this.time + ms, callback });
  }

  setInterval(callback: () => void, ms: number): unknown {
    return this.add({ at: this.time + ms, callback, every: ms });
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Timers still waiting to fire, intervals included. */
  get waiting(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let due = this.nextDue(end); due; due = this.nextDue(end)) {
      const [handle, timer] = due;
      this.time = timer.at;
      if (timer.every === undefined) this.timers.delete(handle);
      else timer.at += timer.every;
      timer.callback();
    }
    this.time = end;
  }

  private add(timer: Timer): number {
    const handle = this.nextHandle;
    this.nextHandle += 1;
    this.timers.set(handle, timer);
    return handle;
  }

  /** The earliest timer due by `end`; of timers due at one time, the one set first. */
  private nextDue(end: number): [number, Timer] | undefined {
    let next: [number, Timer] | undefined;
    for (const entry of this.timers) {
      if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
    }
    return next;
  }
}
