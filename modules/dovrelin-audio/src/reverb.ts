// The shared room and each item's way into it. A convolution of 3.5 s costs
// CPU on every render quantum it receives anything, even a signal faded to
// almost nothing, and its buffers take tens of megabytes; so the room is built
// on the first reverb above 0, and a send at 0 is not merely quiet but
// disconnected once its fade has reached exact silence. With no send
// connected the convolver has no input and idles.

import type { Clock } from './clock';
import type { ContextLike, GainLike, NodeLike } from './graph';
import { createImpulseBuffer } from './impulseResponse';
import { glideTo, rampTo, setValue } from './params';

/** Level of the room's return at reverb 100, relative to the dry signal. */
const REVERB_WET_LEVEL = 0.8;
/** Time constant of a send change: fast, but without zipper noise. */
const SEND_SMOOTHING_SECONDS = 0.015;
/** A send set to 0 fades out linearly, to exact silence, over this long before it is cut. */
export const SEND_RELEASE_SECONDS = 0.05;
/** Margin after the release ramp before the send is disconnected. */
const DISCONNECT_MARGIN_MS = 20;

export class SharedReverb {
  private inputNode: GainLike | null = null;
  private nodes: NodeLike[] = [];

  constructor(
    private readonly context: ContextLike,
    private readonly output: NodeLike,
  ) {}

  get isBuilt(): boolean {
    return this.inputNode !== null;
  }

  /** Disconnects the room, when it was built. */
  dispose(): void {
    for (const node of this.nodes) node.disconnect();
  }

  /** The room's input, built on first use. */
  get input(): GainLike {
    if (this.inputNode) return this.inputNode;
    const { context } = this;
    const input = context.createGain();
    const convolver = context.createConvolver();
    const wet = context.createGain();
    convolver.normalize = false;
    convolver.buffer = createImpulseBuffer(context);
    setValue(wet.gain, REVERB_WET_LEVEL);
    input.connect(convolver);
    convolver.connect(wet);
    wet.connect(this.output);
    this.inputNode = input;
    this.nodes = [input, convolver, wet];
    return input;
  }
}

/** One item's send: `source` → send gain → the shared room, present only while above 0. */
export class ReverbSend {
  private send: GainLike | null = null;
  private connected = false;
  private releaseHandle: unknown = null;

  constructor(
    private readonly context: ContextLike,
    private readonly source: GainLike,
    private readonly reverb: SharedReverb,
    private readonly clock: Clock,
  ) {}

  /** Whether this send feeds the room now (also while it fades out). */
  get isConnected(): boolean {
    return this.connected;
  }

  /** level 0 to 1 */
  set(level: number): void {
    const now = this.context.currentTime;
    if (level <= 0) {
      if (!this.connected || this.releaseHandle !== null || !this.send) return;
      rampTo(this.send.gain, 0, now, SEND_RELEASE_SECONDS);
      this.releaseHandle = this.clock.setTimeout(
        () => this.cut(),
        SEND_RELEASE_SECONDS * 1000 + DISCONNECT_MARGIN_MS,
      );
      return;
    }
    this.cancelRelease();
    if (!this.send) {
      this.send = this.context.createGain();
      setValue(this.send.gain, 0);
      this.source.connect(this.send);
    }
    if (!this.connected) {
      this.send.connect(this.reverb.input);
      this.connected = true;
    }
    glideTo(this.send.gain, level, now, SEND_SMOOTHING_SECONDS);
  }

  dispose(): void {
    this.cancelRelease();
    this.send?.disconnect();
    this.connected = false;
  }

  private cut(): void {
    this.releaseHandle = null;
    this.send?.disconnect();
    this.connected = false;
  }

  private cancelRelease(): void {
    if (this.releaseHandle === null) return;
    this.clock.clearTimeout(this.releaseHandle);
    this.releaseHandle = null;
  }
}
