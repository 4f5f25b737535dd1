// Plays a decoded buffer for as long as it is held, in one of three ways:
//
// - "exact": a short file loops sample-exactly on one source (its seam is
//   made seamless when the file is made), from a random point.
// - "shuffle": a longer file plays as a chain of segments of random length
//   taken from random places, never overlapping the segments played just
//   before, each joined to the next by an equal-power crossfade. So the sound
//   has no period the ear can find.
// - "ordered": the file from a given point to its end, then over and over
//   from its start, each wrap hidden by the same crossfade (the leading bed).
//
// Segments are scheduled ahead on the audio clock: each is a buffer source
// started with start(when, offset, duration) into a gain of its own that
// carries its fades. `pump` tops the chain up; it runs from an ordinary timer,
// but a join is never timed by it: the timer only has to come back within the
// look-ahead. Every source reads the one shared buffer. Two segments overlap
// only during a crossfade, so at most two sources sound at once.

import type { BufferLike, BufferSourceLike, ContextLike, GainLike, NodeLike } from './graph';
import { cancelFrom, curveAt, jumpTo, rampTo, setAt, setValue } from './params';

export type LoopMode = 'exact' | 'shuffle' | 'ordered';

/** Files at least this long shuffle; shorter ones keep the sample-exact loop. */
export const SHUFFLE_MIN_SECONDS = 15;
export const CROSSFADE_SECONDS = 1.5;
export const MIN_SEGMENT_SECONDS = 5;
export const MAX_SEGMENT_SECONDS = 12;
/** Material played within this much chain time is avoided where the file leaves room. */
export const REPEAT_WINDOW_SECONDS = 60;
/** How far ahead of the audio clock the chain is kept scheduled. */
export const LOOKAHEAD_SECONDS = 8;
/** Fade of a segment that starts from silence (first start, after a seek) or is cut. */
export const DECLICK_SECONDS = 0.03;
/** A source runs this much past its fade-out, so it never stops above silence. */
const STOP_MARGIN_SECONDS = 0.05;
/** Samples quieter than this at either end of a file are decoder padding, not sound. */
const PADDING_LEVEL = 1e-4;
const CURVE_POINTS = 64;
/** A seek closer than this to the end of an ordered chain starts it over. */
const MIN_ORDERED_SECONDS = 4 * DECLICK_SECONDS;

export interface Segment {
  /** Buffer seconds. */
  offset: number;
  duration: number;
}

/** Shortest free stretch worth choosing from, so a pick never lands on rounding dust. */
const MIN_ROOM = 1e-3;

/**
 * Picks the next shuffled segment of a file of `length` seconds: a random
 * length, a random place that overlaps none of `recent` (newest first); when
 * the file leaves no such room, the oldest are let go first. The newest alone
 * always leaves room, since no segment is longer than a third of the file.
 */
export function pickSegment(random: () => number, length: number, recent: Segment[]): Segment {
  const longest = Math.min(MAX_SEGMENT_SECONDS, length / 3);
  const shortest = Math.min(MIN_SEGMENT_SECONDS, longest);
  const duration = shortest + random() * (longest - shortest);
  for (let kept = recent.length; kept >= 0; kept -= 1) {
    const free = freeStarts(length - duration, duration, recent.slice(0, kept));
    const room = free.reduce((sum, [from, to]) => sum + (to - from), 0);
    if (room < MIN_ROOM && kept > 0) continue;
    let pick = random() * room;
    for (const [from, to] of free) {
      if (pick <= to - from) return { offset: from + pick, duration };
      pick -= to - from;
    }
    return { offset: free.at(-1)?.[1] ?? 0, duration };
  }
  return { offset: 0, duration };
}

/** Start positions in [0, lastStart] from which a segment of `duration` overlaps none of `taken`. */
function freeStarts(lastStart: number, duration: number, taken: Segment[]): [number, number][] {
  let free: [number, number][] = [[0, Math.max(0, lastStart)]];
  for (const segment of taken) {
    const blockedFrom = segment.offset - duration;
    const blockedTo = segment.offset + segment.duration;
    free = free.flatMap(([from, to]): [number, number][] => {
      const pieces: [number, number][] = [];
      if (blockedFrom > from) pieces.push([from, Math.min(to, blockedFrom)]);
      if (blockedTo < to) pieces.push([Math.max(from, blockedTo), to]);
      return pieces.filter(([a, b]) => b - a >= MIN_ROOM);
    });
  }
  return free;
}

/** The part of the buffer that holds sound: decoders pad compressed files with silence. */
export function audibleSpan(buffer: BufferLike): [number, number] {
  const data = buffer.getChannelData(0);
  let first = 0;
  while (first < data.length && Math.abs(data[first]) < PADDING_LEVEL) first += 1;
  let last = data.length;
  while (last > first && Math.abs(data[last - 1]) < PADDING_LEVEL) last -= 1;
  if (last - first < data.length / 2) return [0, buffer.duration];
  return [first / buffer.sampleRate, last / buffer.sampleRate];
}

export function loopModeFor(buffer: BufferLike, ordered: boolean): LoopMode {
  if (ordered) return 'ordered';
  return buffer.duration >= SHUFFLE_MIN_SECONDS ? 'shuffle' : 'exact';
}

/** Equal-power fade from `from` to `to` (0: silent, 1: full) as gain values. */
function equalPowerCurve(from: number, to: number): Float32Array {
  const curve = new Float32Array(CURVE_POINTS);
  for (let i = 0; i < CURVE_POINTS; i += 1) {
    const progress = from + ((to - from) * i) / (CURVE_POINTS - 1);
    curve[i] = Math.sin((progress * Math.PI) / 2);
  }
  return curve;
}

interface Piece {
  source: BufferSourceLike;
  envelope: GainLike;
  segment: Segment;
  /** Buffer seconds of fade at each end. */
  fadeIn: number;
  fadeOut: number;
  /** Audio-clock time at which the piece reads `anchorPosition`; the rate holds since. */
  anchorTime: number;
  anchorPosition: number;
}

export interface LoopChainOptions {
  mode: LoopMode;
  random: () => number;
  rate: number;
  /** Where an ordered chain begins, in buffer seconds. */
  startAt?: number;
}

export class LoopChain {
  private readonly pieces: Piece[] = [];
  /** Pieces cut by a seek, fading out until `until`. */
  private readonly leaving: { piece: Piece; until: number }[] = [];
  /** Shuffled segments played lately, newest first. */
  private readonly recent: Segment[] = [];
  private readonly span: [number, number];
  private exactSource: BufferSourceLike | null = null;
  private rate: number;
  private stopped = false;

  constructor(
    private readonly context: ContextLike,
    private readonly buffer: BufferLike,
    private readonly output: NodeLike,
    private readonly options: LoopChainOptions,
  ) {
    this.rate = options.rate;
    this.span = options.mode === 'exact' ? [0, buffer.duration] : audibleSpan(buffer);
    if (options.mode === 'exact') this.startExact();
    else if (options.mode === 'shuffle') this.begin(this.nextShuffled());
    else this.begin(this.orderedFrom(options.startAt ?? this.span[0]));
  }

  get mode(): LoopMode {
    return this.options.mode;
  }

  /** Length of the file in seconds. */
  get duration(): number {
    return this.buffer.duration;
  }

  /** Buffer seconds now playing in the newest segment (ordered and shuffled chains). */
  get position(): number {
    const now = this.context.currentTime;
    const newest = this.pieces.filter((piece) => piece.anchorTime <= now).at(-1) ?? this.pieces[0];
    return newest ? this.positionOf(newest, now) : 0;
  }

  /** Segments scheduled so far and not yet ended, oldest first (for tests and tools). */
  get scheduled(): readonly Segment[] {
    return this.pieces.map((piece) => piece.segment);
  }

  /** Audio-clock time at which the next crossfade begins; null for a sample-exact loop. */
  get nextJoin(): number | null {
    const now = this.context.currentTime;
    const joins = this.pieces.map((piece) => this.joinOf(piece)).filter((time) => time > now);
    return joins.length > 0 ? Math.min(...joins) : null;
  }

  setRate(rate: number): void {
    if (rate === this.rate || this.stopped) return;
    const now = this.context.currentTime;
    // A step, not a glide: the chain's timing must know the rate at every moment.
    if (this.exactSource) {
      jumpTo(this.exactSource.playbackRate, rate, now);
      this.rate = rate;
      return;
    }
    // Segments not yet begun were timed for the old rate: drop them and time anew.
    for (const piece of this.pieces.filter((candidate) => candidate.anchorTime > now)) {
      this.discard(piece);
    }
    for (const piece of this.pieces) {
      piece.anchorPosition = this.positionOf(piece, now);
      piece.anchorTime = now;
      jumpTo(piece.source.playbackRate, rate, now);
    }
    this.rate = rate;
    for (const piece of this.pieces) this.scheduleEnvelope(piece, now);
    this.pump();
  }

  /** Moves an ordered chain to `seconds` of the file, through a short fade. */
  seek(seconds: number): void {
    if (this.options.mode !== 'ordered' || this.stopped) return;
    const now = this.context.currentTime;
    for (const piece of [...this.pieces]) {
      if (piece.anchorTime > now) {
        this.discard(piece);
        continue;
      }
      const level = this.levelOf(piece, this.positionOf(piece, now));
      rampTo(piece.envelope.gain, 0, now, DECLICK_SECONDS, { from: level });
      const until = now + DECLICK_SECONDS + STOP_MARGIN_SECONDS;
      piece.source.stop(until);
      this.pieces.splice(this.pieces.indexOf(piece), 1);
      this.leaving.push({ piece, until });
    }
    this.begin(this.orderedFrom(seconds));
  }

  /** Schedules segments until the chain reaches the look-ahead; drops the ended ones. */
  pump(): void {
    if (this.stopped || this.exactSource) return;
    const now = this.context.currentTime;
    while (this.pieces.length > 0 && this.endOf(this.pieces[0]) <= now) {
      release(this.pieces.splice(0, 1)[0]);
    }
    for (const left of this.leaving.filter(({ until }) => until <= now)) {
      release(left.piece);
      this.leaving.splice(this.leaving.indexOf(left), 1);
    }
    let last = this.pieces.at(-1);
    while (last && this.joinOf(last) < now + LOOKAHEAD_SECONDS) {
      const segment =
        this.options.mode === 'ordered'
          ? { offset: this.span[0], duration: this.span[1] - this.span[0] }
          : this.nextShuffled();
      last = this.add(segment, last.fadeOut, Math.max(this.joinOf(last), now));
    }
  }

  /** Silences and releases every source now; the caller has faded the output already. */
  stop(): void {
    this.stopped = true;
    if (this.exactSource) {
      this.exactSource.stop();
      this.exactSource.disconnect();
      this.exactSource = null;
    }
    for (const piece of [...this.pieces, ...this.leaving.map(({ piece: left }) => left)]) {
      piece.source.stop();
      release(piece);
    }
    this.pieces.length = 0;
    this.leaving.length = 0;
  }

  private startExact(): void {
    const source = this.context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = true;
    setValue(source.playbackRate, this.rate);
    source.connect(this.output);
    // A random start, so two sounds of one length never run in step.
    source.start(this.context.currentTime, this.options.random() * this.buffer.duration);
    this.exactSource = source;
  }

  /** The rest of the file from `seconds`; too close to the end, the file from its start. */
  private orderedFrom(seconds: number): Segment {
    const [start, end] = this.span;
    const offset = seconds > end - MIN_ORDERED_SECONDS ? start : Math.max(start, seconds);
    return { offset, duration: end - offset };
  }

  /** Starts the chain with `segment`, fading in from silence. */
  private begin(segment: Segment): void {
    this.add(segment, DECLICK_SECONDS, this.context.currentTime);
    this.pump();
  }

  private nextShuffled(): Segment {
    const [start, end] = this.span;
    const picked = pickSegment(
      this.options.random,
      end - start,
      this.recent.map((segment) => ({ ...segment, offset: segment.offset - start })),
    );
    const segment = { offset: picked.offset + start, duration: picked.duration };
    this.recent.unshift(segment);
    // Only what fits in the repeat window is worth avoiding.
    let kept = 0;
    let covered = 0;
    while (kept < this.recent.length && covered < REPEAT_WINDOW_SECONDS) {
      covered += this.recent[kept].duration - CROSSFADE_SECONDS;
      kept += 1;
    }
    this.recent.length = kept;
    return segment;
  }

  private add(segment: Segment, fadeIn: number, when: number): Piece {
    const source = this.context.createBufferSource();
    const envelope = this.context.createGain();
    source.buffer = this.buffer;
    setValue(source.playbackRate, this.rate);
    setValue(envelope.gain, 0);
    source.connect(envelope);
    envelope.connect(this.output);
    const usableFadeIn = Math.min(fadeIn, segment.duration / 2);
    const piece: Piece = {
      source,
      envelope,
      segment,
      fadeIn: usableFadeIn,
      fadeOut: Math.max(0, Math.min(CROSSFADE_SECONDS, (segment.duration - usableFadeIn) / 2)),
      anchorTime: when,
      anchorPosition: segment.offset,
    };
    source.start(when, segment.offset, segment.duration + STOP_MARGIN_SECONDS * this.rate);
    this.scheduleEnvelope(piece, when);
    this.pieces.push(piece);
    return piece;
  }

  /** Lays the piece's fades on the audio clock from `from` onwards, at the present rate. */
  private scheduleEnvelope(piece: Piece, from: number): void {
    const param = piece.envelope.gain;
    const position = piece.anchorPosition + Math.max(0, from - piece.anchorTime) * this.rate;
    const into = position - piece.segment.offset;
    const { duration } = piece.segment;
    const fadeOutAt = duration - piece.fadeOut;
    const clockFor = (bufferSeconds: number) => bufferSeconds / this.rate;
    cancelFrom(param, from);
    if (into < piece.fadeIn) {
      const remaining = piece.fadeIn - into;
      curveAt(param, equalPowerCurve(into / piece.fadeIn, 1), from, clockFor(remaining));
    } else if (into < fadeOutAt) {
      setAt(param, 1, from);
    }
    if (piece.fadeOut <= 0) return;
    if (into < fadeOutAt) {
      curveAt(
        param,
        equalPowerCurve(1, 0),
        from + clockFor(fadeOutAt - into),
        clockFor(piece.fadeOut),
      );
    } else if (into < duration) {
      const done = (into - fadeOutAt) / piece.fadeOut;
      curveAt(param, equalPowerCurve(1 - done, 0), from, clockFor(duration - into));
    }
  }

  /** The envelope's level at `position` (buffer seconds) of the piece. */
  private levelOf(piece: Piece, position: number): number {
    const into = position - piece.segment.offset;
    const fadeOutAt = piece.segment.duration - piece.fadeOut;
    if (into < piece.fadeIn) return Math.sin(((into / piece.fadeIn) * Math.PI) / 2);
    if (into < fadeOutAt || piece.fadeOut <= 0) return 1;
    return Math.cos((((into - fadeOutAt) / piece.fadeOut) * Math.PI) / 2);
  }

  private positionOf(piece: Piece, now: number): number {
    const position = piece.anchorPosition + Math.max(0, now - piece.anchorTime) * this.rate;
    return Math.min(position, piece.segment.offset + piece.segment.duration);
  }

  /** When the next piece starts: where this one begins to fade out. */
  private joinOf(piece: Piece): number {
    const fadeOutAt = piece.segment.offset + piece.segment.duration - piece.fadeOut;
    return piece.anchorTime + (fadeOutAt - piece.anchorPosition) / this.rate;
  }

  private endOf(piece: Piece): number {
    const end = piece.segment.offset + piece.segment.duration;
    return piece.anchorTime + (end - piece.anchorPosition) / this.rate + STOP_MARGIN_SECONDS;
  }

  private discard(piece: Piece): void {
    piece.source.stop();
    release(piece);
    this.pieces.splice(this.pieces.indexOf(piece), 1);
  }
}

function release(piece: Piece): void {
  piece.source.disconnect();
  piece.envelope.disconnect();
}
