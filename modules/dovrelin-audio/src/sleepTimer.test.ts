/*
 * Runs the sleep timer on a hand-moved clock and logs its hook calls in one list, so tests can
 * check their order as well as their arguments.
 */
import { SleepTimer } from './sleepTimer';
import { FakeClock } from './testing/fakeClock';

function setUp() {
  const calls: (string | [string, number, number])[] = [];
  const clock = new FakeClock();
  const timer = new SleepTimer(
    {
      fadeOut: (level, seconds) => calls.push(['fade', level, seconds]),
      restoreLevel: () => calls.push('restore'),
      expire: () => calls.push('expire'),
    },
    clock,
  );
  return { timer, calls, clock };
}

describe('SleepTimer', () => {
  it('fades over the last 30 seconds, then expires and restores the level', () => {
    const { timer, calls, clock } = setUp();
    timer.start(120);
    // The fade of a 120 s timer is due at 120 - 30 = 90 s; this stops 1 ms short of it.
    clock.advance(89_999);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual([['fade', 1, 30]]);
    clock.advance(30_000);
    expect(calls).toEqual([['fade', 1, 30], 'expire', 'restore']);
    expect(timer.remainingSeconds).toBeNull();
  });

  // At 30 s or less there is no wait before the fade, so it begins inside `start`, at full level.
  it.each([
    [10, 10],
    [30, 30],
  ])('fades a %p second timer over %p seconds from the start', (seconds, fade) => {
    const { timer, calls } = setUp();
    timer.start(seconds);
    expect(calls).toEqual([['fade', 1, fade]]);
  });

  // Each of these becomes a span of 0, which fires without the clock moving.
  it.each([0, -5, NaN])('a timer of %p seconds stops at once', (seconds) => {
    const { timer, calls } = setUp();
    timer.start(seconds);
    expect(calls).toEqual(['expire', 'restore']);
  });

  it('resumes the fade at the level the wall clock gives', () => {
    const { timer, calls, clock } = setUp();
    timer.start(60);
    clock.advance(45_000);
    // Drops the fade logged at 30 s. With 15 s left of a 30 s fade, the level is 15 / 30 = 0.5.
    calls.length = 0;
    timer.resync();
    expect(calls).toEqual([['fade', 0.5, 15]]);
  });

  it('is replaced by a new timer, which restores the level of a running fade', () => {
    const { timer, calls, clock } = setUp();
    timer.start(20);
    timer.start(300);
    // Passes the first timer's 20 s, which must no longer expire, but not the second's fade at 270
    // s.
    clock.advance(60_000);
    expect(calls).toEqual([['fade', 1, 20], 'restore']);
    expect(timer.remainingSeconds).toBe(240);
  });

  it('resync does nothing before the fade or without a timer', () => {
    const { timer, calls } = setUp();
    timer.resync();
    timer.start(600);
    timer.resync();
    expect(calls).toEqual([]);
  });
});
