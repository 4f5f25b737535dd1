/*
 * Drives reverb sends on fake audio nodes and a hand-moved clock, and checks which nodes exist and
 * how they are wired. The sends of one test share a context, a room and a clock, so a single
 * convolver count covers them all. Fades are read from the events a gain recorded, while the cut
 * after a fade happens only when the clock is advanced.
 */
import { ReverbSend, SEND_RELEASE_SECONDS, SharedReverb } from './reverb';
import { FakeContext, FakeGain } from './testing/fakeAudio';
import { FakeClock } from './testing/fakeClock';

function setUp() {
  const clock = new FakeClock();
  const context = new FakeContext();
  const bus = new FakeGain();
  const reverb = new SharedReverb(context, bus);
  const sendOf = () => {
    const source = context.createGain();
    return { source, send: new ReverbSend(context, source, reverb, clock) };
  };
  /** Long enough for any release to finish and cut its send. */
  const settle = () => clock.advance(1_000);
  // A release is cut after 0.05 * 1000 + 20 = 70 ms. This moves the timers but leaves the
  // context's `currentTime` where it is.
  return { context, reverb, sendOf, settle };
}

describe('reverb sends', () => {
  it('build nothing while every item stays at 0', () => {
    const { context, reverb, sendOf, settle } = setUp();
    const { source, send } = sendOf();
    send.set(0);
    settle();
    expect(context.convolvers).toHaveLength(0);
    expect(reverb.isBuilt).toBe(false);
    // Even the send's own gain waits for a level above 0.
    expect(source.outputs.size).toBe(0);
  });

  it('build the room once, on the first level above 0, for every item', () => {
    const { context, reverb, sendOf } = setUp();
    const first = sendOf();
    const second = sendOf();
    first.send.set(0.4);
    second.send.set(1);
    expect(context.convolvers).toHaveLength(1);
    expect(first.send.isConnected && second.send.isConnected).toBe(true);
    const [sendNode] = first.source.outputs as Set<FakeGain>;
    expect(sendNode.outputs.has(reverb.input)).toBe(true);
  });

  it('at 0 fade to exact silence, then leave the room unfed', () => {
    const { context, sendOf, settle } = setUp();
    const { source, send } = sendOf();
    send.set(0.5);
    // Ramp times come from the audio context, not from the clock that runs the cut, so the ramp
    // must end at 2.05.
    context.currentTime = 2;
    send.set(0);
    const [sendNode] = source.outputs as Set<FakeGain>;
    expect(sendNode.gain.events.at(-1)).toEqual(['ramp', 0, 2 + SEND_RELEASE_SECONDS]);
    // Still wired, since cutting now would clip the fade.
    expect(send.isConnected).toBe(true);
    settle();
    expect(send.isConnected).toBe(false);
    expect(sendNode.outputs.size).toBe(0);
  });

  // A level above 0 clears the pending cut, and a second 0 returns early while one is pending.
  it.each([
    ['a new level during the fade keeps the send', [0.5, 0, 0.3], true],
    ['0 twice cuts once and stays cut', [0.5, 0, 0], false],
    ['back above 0 after the cut reconnects', [0.5, 0, 'wait', 0.2], true],
  ] as const)('%s', (_label, steps, connected) => {
    const { context, sendOf, settle } = setUp();
    const { send } = sendOf();
    for (const step of steps) {
      if (step === 'wait') settle();
      else send.set(step);
    }
    // Gives a cut that was wrongly left pending the chance to show.
    settle();
    expect(send.isConnected).toBe(connected);
    expect(context.convolvers).toHaveLength(1);
  });
});
