// The sleep timer keeps a wall-clock deadline, like the countdown the app
// shows, so both end at the same moment. The engine cancels it on a pause.
// When the deadline passes while paused (a timer set before playing), nothing
// more is stopped; the fade is undone so the next play starts at full level.

import type { Clock } from './clock';

/** Length of the closing fade; the whole span when the timer is shorter. */
export const TIMER_FADE_SECONDS = 30;

export interface SleepTimerHooks {
  /** Set the output level now and ramp it to silence over `secondsToSilence`. */
  fadeOut(levelNow: number, secondsToSilence: number): void;
  /** Back to full level. */
  restoreLevel(): void;
  /** The deadline passed: stop playback. */
  expire(): void;
}

export class SleepTimer {
  private deadline: number | null = null;
  private fadeSeconds = 0;
  private handles: unknown[] = [];

  constructor(
    private readonly hooks: SleepTimerHooks,
    private readonly clock: Clock,
  ) {}

  /** Seconds left, or null without a timer. */
  get remainingSeconds(): number | null {
    return this.deadline === null ? null : Math.max(0, (this.deadline - this.clock.now()) / 1000);
  }

  /** Starts a timer, replacing any running one. */
  start(seconds: number): void {
    this.cancel();
    const span = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    this.deadline = this.clock.now() + span * 1000;
    this.fadeSeconds = Math.min(TIMER_FADE_SECONDS, span);
    this.schedule();
  }

  /** Re-applies the fade for the time left; call whenever output resumes. */
  resync(): void {
    const remaining = this.remainingSeconds;
    if (remaining === null || remaining > this.fadeSeconds) return;
    if (remaining > 0) this.hooks.fadeOut(remaining / this.fadeSeconds, remaining);
  }

  cancel(): void {
    this.clearHandles();
    if (this.deadline !== null) this.hooks.restoreLevel();
    this.deadline = null;
  }

  private schedule(): void {
    const remaining = this.remainingSeconds ?? 0;
    if (remaining <= 0) {
      this.fire();
      return;
    }
    const untilFade = remaining - this.fadeSeconds;
    if (untilFade > 0) {
      this.handles.push(this.clock.setTimeout(() => this.resync(), untilFade * 1000));
    } else {
      this.resync();
    }
    this.handles.push(this.clock.setTimeout(() => this.fire(), remaining * 1000));
  }

  private fire(): void {
    this.clearHandles();
    this.deadline = null;
    this.hooks.expire();
    this.hooks.restoreLevel();
  }

  private clearHandles(): void {
    for (const handle of this.handles) this.clock.clearTimeout(handle);
    this.handles = [];
  }
}
