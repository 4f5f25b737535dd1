// A stand-in for the Web Audio graph that records what the engine asks of it,
// for unit tests of the engine's bookkeeping (the sound itself is measured in
// the browser tests).

import type {
  BufferLike,
  ContextLike,
  EnginePlatform,
  LeadingStream,
  NodeLike,
  ParamLike,
  StreamListener,
} from '../graph';

export class FakeParam implements ParamLike {
  readonly events: [string, number, number][] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, time: number) {
    this.events.push(['set', value, time]);
    this.value = value;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push(['ramp', value, time]);
    this.value = value;
  }
  setTargetAtTime(value: number, time: number) {
    this.events.push(['target', value, time]);
    this.value = value;
  }
  setValueCurveAtTime(values: Float32Array, time: number, duration: number) {
    this.events.push(
      ['curve', values[0], time],
      ['curve-end', values[values.length - 1], time + duration],
    );
    this.value = values[values.length - 1];
  }
  cancelScheduledValues() {}
}

export class FakeNode implements NodeLike {
  readonly outputs = new Set<NodeLike>();
  connect(destination: NodeLike) {
    this.outputs.add(destination);
  }
  disconnect() {
    this.outputs.clear();
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam(1);
}

export class FakeBufferSource extends FakeNode {
  buffer: BufferLike | null = null;
  loop = false;
  readonly playbackRate = new FakeParam(1);
  started = false;
  stopped = false;
  /** Arguments of start: when, offset, duration. */
  startArgs: (number | undefined)[] = [];
  stopAt: number | undefined;
  start(when?: number, offset?: number, duration?: number) {
    this.started = true;
    this.startArgs = [when, offset, duration];
  }
  stop(when?: number) {
    this.stopped = true;
    this.stopAt = when;
  }
}

export function fakeBuffer(duration = 1, sampleRate = 48000, channels = 2): BufferLike {
  const data = Array.from({ length: channels }, () => new Float32Array(duration * sampleRate));
  return {
    duration,
    length: duration * sampleRate,
    sampleRate,
    numberOfChannels: channels,
    getChannelData: (channel) => data[channel],
  };
}

export class FakeContext implements ContextLike {
  currentTime = 0;
  readonly sampleRate = 8000;
  readonly destination = new FakeNode();
  state = 'suspended';
  /** Every node made, in any order: tests find one by its wiring (see `masterStages`). */
  readonly nodes: FakeNode[] = [];
  readonly sources: FakeBufferSource[] = [];
  readonly gains: FakeGain[] = [];
  readonly convolvers: FakeNode[] = [];
  /** Set to make `close` fail. */
  closeError: Error | null = null;
  async resume() {
    this.state = 'running';
  }
  async suspend() {
    this.state = 'suspended';
  }
  async close() {
    if (this.closeError) throw this.closeError;
    this.state = 'closed';
  }
  createGain() {
    return this.made(new FakeGain(), this.gains);
  }
  createBufferSource() {
    return this.made(new FakeBufferSource(), this.sources);
  }
  createConvolver() {
    const convolver = Object.assign(new FakeNode(), {
      buffer: null as BufferLike | null,
      normalize: true,
    });
    return this.made(convolver, this.convolvers);
  }
  createWaveShaper() {
    return this.made(Object.assign(new FakeNode(), { curve: null as Float32Array | null }));
  }
  private made<N extends FakeNode>(node: N, kind?: FakeNode[]): N {
    this.nodes.push(node);
    kind?.push(node);
    return node;
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    return fakeBuffer(length / sampleRate, sampleRate, channels);
  }
  async decodeAudioData(data: ArrayBuffer) {
    if (data.byteLength === 0) throw new Error('empty');
    return fakeBuffer(data.byteLength);
  }
}

export class FakeStream implements LeadingStream {
  readonly output = new FakeNode();
  duration = NaN;
  currentTime = 0;
  playing = false;
  speed = 1;
  disposed = false;
  constructor(
    readonly url: string,
    readonly listener: StreamListener,
  ) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seek(seconds: number) {
    this.currentTime = seconds;
  }
  setSpeed(speed: number) {
    this.speed = speed;
  }
  dispose() {
    this.disposed = true;
  }
  /** The stream learnt its length. */
  ready(duration: number) {
    this.duration = duration;
    this.listener.onReady();
  }
}

/** The gain whose output goes into a node `into` accepts. */
function feeding(context: FakeContext, into: (node: NodeLike) => boolean): FakeGain {
  const found = context.gains.find((gain) => [...gain.outputs].some(into));
  if (!found) throw new Error('stage not found');
  return found;
}

/**
 * The master stages, found by how they are wired rather than by when they were made:
 * ... fade -> transport -> limiter input -> limiter (the one wave shaper).
 */
export function masterStages(context: FakeContext): { fade: FakeGain; transport: FakeGain } {
  const limiterIn = feeding(context, (node) => 'curve' in node);
  const transport = feeding(context, (node) => node === limiterIn);
  return { fade: feeding(context, (node) => node === transport), transport };
}

interface PendingFetch {
  url: string;
  resolve(bytes: ArrayBuffer): void;
  reject(error: Error): void;
}

/** A platform whose downloads the test answers by hand, in any order. */
export function fakePlatform() {
  const context = new FakeContext();
  const fetches: PendingFetch[] = [];
  const streams: FakeStream[] = [];
  const platform: EnginePlatform<FakeContext> = {
    createContext: () => context,
    fetchBytes: (url) =>
      new Promise<ArrayBuffer>((resolve, reject) => fetches.push({ url, resolve, reject })),
    createLeadingStream: (_context, url, listener) => {
      const stream = new FakeStream(url, listener);
      streams.push(stream);
      return stream;
    },
  };
  /** Answers the oldest open download of `url` with `seconds` of audio (or fails it). */
  const answer = async (url: string, outcome: number | Error = 1) => {
    const index = fetches.findIndex((pending) => pending.url === url);
    if (index < 0) throw new Error(`no open download of ${url}`);
    const [pending] = fetches.splice(index, 1);
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(new ArrayBuffer(outcome));
    // Let the engine's promise handlers run.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  /** The stream of `url`, whenever it was made. */
  const streamOf = (url: string) => {
    const stream = streams.find((candidate) => candidate.url === url);
    if (!stream) throw new Error(`no stream of ${url}`);
    return stream;
  };
  return { platform, context, fetches, streams, streamOf, answer };
}
