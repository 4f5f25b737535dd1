// The leading item on phones: the file is fetched in byte ranges, each range
// decoded on its own and queued on an AudioBufferQueueSourceNode, with only a
// couple of ranges held ahead of the play head. Memory stays at a few ranges
// whatever the length of the recording.
//
// Limits: positions and the duration are estimated from the bytes per second
// of the first range, which is exact for constant-bitrate files (the CDN's
// MP3s) and approximate for variable ones. A compressed frame cut by a range
// border is lost, a few milliseconds at each seam, once per ~15 s of audio.
// A server that ignores ranges sends the whole file, which is then decoded
// whole.

import type {
  AudioBuffer,
  AudioBufferQueueSourceNode,
  AudioContext,
  GainNode,
} from 'react-native-audio-api';
import type { LeadingStream, StreamListener } from '../graph';
import { setValue } from '../params';
import { isLocalFile, readLocalFile } from './localFile';

const RANGE_BYTES = 256 * 1024;
const RANGES_AHEAD = 2;

interface Range {
  bytes: ArrayBuffer;
  /** Size of the whole file, when the server told it. */
  totalBytes: number;
}

async function fetchRange(url: string, start: number): Promise<Range> {
  if (isLocalFile(url)) return readLocalFile(url, start, RANGE_BYTES);
  const response = await fetch(url, {
    headers: { Range: `bytes=${start}-${start + RANGE_BYTES - 1}` },
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = await response.arrayBuffer();
  if (response.status !== 206) return { bytes, totalBytes: bytes.byteLength };
  const total = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  return { bytes, totalBytes: total ? Number(total[1]) : NaN };
}

export class RangeStream implements LeadingStream {
  readonly output: GainNode;
  private node: AudioBufferQueueSourceNode | null = null;
  /** Bumped by every seek and by dispose, so late answers of an old position are dropped. */
  private session = 0;
  private totalBytes = NaN;
  private bytesPerSecond = NaN;
  private nextByte = 0;
  private queued = 0;
  private fetching = false;
  private speed = 1;
  private anchorPosition = 0;
  private anchorTime = 0;
  private queuedUntil = 0;
  private started = false;

  constructor(
    private readonly context: AudioContext,
    private readonly url: string,
    private readonly listener: StreamListener,
  ) {
    this.output = context.createGain();
    this.restartAt(0);
  }

  get duration(): number {
    return this.totalBytes / this.bytesPerSecond;
  }

  get currentTime(): number {
    if (!this.started) return this.anchorPosition;
    const elapsed = (this.context.currentTime - this.anchorTime) * this.speed;
    return Math.min(this.anchorPosition + elapsed, this.queuedUntil);
  }

  // The engine suspends the whole context while paused, which holds this
  // node and the clock its position is read from; nothing to do here.
  play(): void {}

  pause(): void {}

  seek(seconds: number): void {
    this.restartAt(seconds);
  }

  setSpeed(speed: number): void {
    this.rebase();
    this.speed = speed;
    if (this.node) setValue(this.node.playbackRate, speed);
  }

  dispose(): void {
    this.session += 1;
    this.dropNode();
    this.output.disconnect();
  }

  private rebase(): void {
    this.anchorPosition = this.currentTime;
    this.anchorTime = this.context.currentTime;
  }

  private restartAt(seconds: number): void {
    this.session += 1;
    this.dropNode();
    const node = this.context.createBufferQueueSource({ pitchCorrection: false });
    setValue(node.playbackRate, this.speed);
    node.onBufferEnded = () => {
      if (this.node !== node) return;
      this.queued -= 1;
      if (this.queued === 0 && this.nextByte >= this.totalBytes) this.listener.onEnded();
      this.fill();
    };
    node.connect(this.output);
    this.node = node;
    this.started = false;
    this.anchorPosition = seconds;
    this.queuedUntil = seconds;
    this.queued = 0;
    this.fetching = false;
    this.nextByte = Number.isFinite(this.bytesPerSecond)
      ? Math.floor(seconds * this.bytesPerSecond)
      : 0;
    this.fill();
  }

  private dropNode(): void {
    if (!this.node) return;
    this.node.onBufferEnded = null;
    if (this.started) this.node.stop();
    this.node.disconnect();
    this.node = null;
  }

  private fill(): void {
    if (this.fetching || this.queued >= RANGES_AHEAD || this.nextByte >= this.totalBytes) return;
    const session = this.session;
    const start = this.nextByte;
    this.fetching = true;
    this.loadRange(start).then(
      ({ range, buffer }) => {
        // A range asked for before a seek belongs to the old position: it must not move the
        // read position back there.
        if (session !== this.session) return;
        this.fetching = false;
        this.takeRange(start, range, buffer);
        // Learning the length may have run a seek that was waiting for it.
        if (session !== this.session) return;
        this.enqueue(buffer);
        this.fill();
      },
      (error: unknown) => {
        if (session !== this.session) return;
        this.fetching = false;
        this.listener.onError(error instanceof Error ? error.message : String(error));
      },
    );
  }

  private async loadRange(start: number): Promise<{ range: Range; buffer: AudioBuffer }> {
    const range = await fetchRange(this.url, start);
    return { range, buffer: await this.context.decodeAudioData(range.bytes) };
  }

  private takeRange(start: number, range: Range, buffer: AudioBuffer): void {
    const firstRange = !Number.isFinite(this.bytesPerSecond);
    if (firstRange) {
      this.totalBytes = range.totalBytes;
      this.bytesPerSecond = range.bytes.byteLength / buffer.duration;
    }
    this.nextByte = start + range.bytes.byteLength;
    // Without a stated size, a short range is the last one.
    if (range.bytes.byteLength < RANGE_BYTES) this.totalBytes = this.nextByte;
    if (firstRange) this.listener.onReady();
  }

  private enqueue(buffer: AudioBuffer): void {
    const node = this.node;
    if (!node) return;
    node.enqueueBuffer(buffer);
    this.queued += 1;
    this.queuedUntil += buffer.duration;
    if (!this.started) {
      node.start(this.context.currentTime);
      this.started = true;
      this.anchorTime = this.context.currentTime;
    }
  }
}
