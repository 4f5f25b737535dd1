// The engine core, written once against the Web Audio API. Every item gets
// its own gain (volume) and, while its reverb is above 0, a send into the
// shared room (built on first use, see reverb.ts); the sum passes the timer's
// fade, a short de-click gain for play and pause, and a soft-knee limiter.
//
//   item ─ gain ─┬──────────────────────────────┐
//                └─ send ─ reverb in ─ convolver ─ wet ─┴─ bus ─ fade ─ transport ─ limiter ─ out
//
// The leading item is streamed by the platform; sounds are decoded once and
// looped by a LoopChain (loopChain.ts): short files sample-exactly, longer
// ones as shuffled segments, every one from a random point drawn from a
// generator the engine seeds per load. A leading bed (a recording marked to
// loop) is decoded too and plays in order, over and over. Pausing silences the
// output and then suspends the context, so every looped sound resumes where
// it stopped and nothing costs CPU while paused. Browsers only let a context
// start after a user gesture: the context is resumed on every command that
// plays, and the web entry also resumes it on the next gesture.

import { BufferCache, LoadError } from './bufferCache';
import { systemClock, type Clock } from './clock';
import { EngineEmitter } from './emitter';
import type {
  ContextLike,
  EnginePlatform,
  GainLike,
  NodeLike,
  LeadingStream,
  StreamListener,
} from './graph';
import { LIMITER_INPUT_RANGE, limiterCurve } from './limiter';
import { describeSession } from './nowPlaying';
import { ReverbSend, SharedReverb } from './reverb';
import { seededRandom } from './impulseResponse';
import { LoopChain, loopModeFor } from './loopChain';
import { glideTo, jumpTo, rampTo, setValue, stepTo } from './params';
import { SleepTimer } from './sleepTimer';
import type { DovrelinAudioModule, MixDescriptor, NowPlayingInfo, SoundDescriptor } from './types';

export const SKIP_SECONDS = 15;
export const PROGRESS_INTERVAL_MS = 250;
const DECLICK_SECONDS = 0.03;
/** Wait for the de-click ramp before the context is suspended. */
const SUSPEND_DELAY_MS = 80;
/** A removed item fades out over the de-click ramp, then is torn down after this long. */
export const RELEASE_MS = 50;
/** Time constant of slider changes: fast, but without zipper noise. */
const SMOOTHING_SECONDS = 0.015;
const MIN_SPEED = 0.5;
const MAX_SPEED = 1;

/** One held item as the engine has it set: what reaches the output of it. */
export interface EngineItemState {
  id: string;
  leading: boolean;
  gain: number;
  reverbSend: number;
  playbackRate: number;
}

interface Voice {
  readonly id: string;
  readonly url: string;
  readonly gain: GainLike;
  readonly send: ReverbSend;
  /** The levels the gain and the send are set to (or gliding towards). */
  level: number;
  reverbSend: number;
  readonly leading: boolean;
  /** Seed of the item's loop: from the load's seed, its id and its place among the items added. */
  readonly seed: number;
  speed: number;
  disposed: boolean;
  stream?: LeadingStream;
  loop?: LoopChain;
  /** A seek that arrived before the stream (or the bed's buffer) knew its length. */
  pendingSeekFraction?: number;
}

interface Graph<C extends ContextLike> {
  context: C;
  bus: GainLike;
  reverb: SharedReverb;
  fade: GainLike;
  transport: GainLike;
  /** Every node of the master stage, for dispose. */
  stages: NodeLike[];
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export interface EngineOptions {
  clock?: Clock;
  /** Seed of every load's randomness (tests); without it each load draws a fresh one. */
  seed?: number;
  /** False plays long sounds as plain loops too (for comparisons). */
  shuffle?: boolean;
}

/**
 * FNV-1a of the id over the load's seed and the item's place in the load: a chain depends on
 * nothing that runs late (downloads), and a sound added again starts elsewhere.
 */
function voiceSeed(loadSeed: number, place: number, id: string): number {
  let hash = 0x811c9dc5 ^ loadSeed ^ Math.imul(place, 0x9e3779b1);
  for (let i = 0; i < id.length; i += 1) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

const freshSeed = () => Math.floor(Math.random() * 2 ** 32);

export class AudioEngine<C extends ContextLike = ContextLike> implements DovrelinAudioModule {
  private readonly emitter = new EngineEmitter();
  private readonly voices = new Map<string, Voice>();
  /** Removed items fading out, with the timer that tears each down. */
  private readonly releasing = new Map<Voice, unknown>();
  private readonly buffers: BufferCache;
  private readonly sleepTimer: SleepTimer;
  private readonly clock: Clock;
  private readonly options: EngineOptions;
  private loadSeed: number;
  /** Items added since the last load. */
  private added = 0;
  private graphCache: Graph<C> | null = null;
  private playing = false;
  private progressHandle: unknown = null;
  private suspendHandle: unknown = null;
  /** A leading item that ended with nothing beside it; the next play starts it over. */
  private finishedAlone: Voice | null = null;
  private nowPlayingInfo: NowPlayingInfo | null = null;
  private disposed = false;

  constructor(
    private readonly platform: EnginePlatform<C>,
    options: EngineOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.options = options;
    this.loadSeed = options.seed ?? freshSeed();
    this.buffers = new BufferCache(
      (url) => platform.fetchBytes(url),
      (bytes) => this.graph().context.decodeAudioData(bytes),
    );
    this.sleepTimer = new SleepTimer(
      {
        fadeOut: (levelNow, seconds) => {
          const { context, fade } = this.graph();
          rampTo(fade.gain, 0, context.currentTime, seconds, { from: levelNow });
        },
        restoreLevel: () => {
          const { context, fade } = this.graph();
          const now = context.currentTime;
          // A replaced timer rises back smoothly; while stopping, the step waits for the
          // transport's ramp to reach silence, so a faded mix never flares up on its way out.
          if (this.playing) glideTo(fade.gain, 1, now, SMOOTHING_SECONDS);
          else stepTo(fade.gain, 1, now, now + DECLICK_SECONDS);
        },
        expire: () => this.stop(true),
      },
      this.clock,
    );
    // The system's controls are the app's to answer, as its own buttons are, so the two
    // never disagree about what plays.
    platform.mediaSession?.connect({
      onCommand: (command) => this.emitter.emit('onRemoteCommand', { command }),
      onError: (reason) => this.reportError(`session: ${reason}`),
      clock: this.clock,
    });
  }

  /** The context, created on the first command so importing the engine needs no audio device. */
  get context(): C {
    return this.graph().context;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Engine ids currently held, leading item first. */
  get itemIds(): string[] {
    const ids = [...this.voices.keys()];
    const leading = this.leadingVoice();
    return leading ? [leading.id, ...ids.filter((id) => id !== leading.id)] : ids;
  }

  /** Every held item, leading item first, with the levels and rate it is set to. */
  get items(): EngineItemState[] {
    return this.itemIds.flatMap((id) => {
      const voice = this.voices.get(id);
      if (!voice) return [];
      const { level, reverbSend, speed, leading } = voice;
      return [{ id, leading, gain: level, reverbSend, playbackRate: speed }];
    });
  }

  /** The loop an item plays, once its buffer is decoded (for tests and tools). */
  loopOf(id: string): LoopChain | undefined {
    return this.voices.get(id)?.loop;
  }

  addListener: DovrelinAudioModule['addListener'] = (event, listener) =>
    this.emitter.addListener(event, listener);

  removeAll(): void {
    if (this.disposed) return;
    for (const voice of [...this.voices.values()]) this.release(voice);
    this.updateSession();
  }

  load(mix: MixDescriptor): void {
    if (this.disposed) return;
    this.removeAll();
    this.loadSeed = this.options.seed ?? freshSeed();
    this.added = 0;
    let leadingTaken = false;
    for (const sound of mix.sounds) {
      // Music and sounds share one id namespace: the first item of an id wins, as with
      // addSound, so no voice is left playing that no later command can reach.
      if (this.voices.has(sound.id)) continue;
      const asLeading: boolean = sound.isLeading && !leadingTaken;
      leadingTaken ||= asLeading;
      this.addVoice(sound, asLeading);
    }
    const wasPlaying = this.playing;
    if (mix.startPlayingImmediately) this.play();
    else this.pause();
    // A new mix always says where it leaves playback, also when that did not change: a
    // listener that reset its own view (a sign-out) learns the state of the mix it now hears.
    if (this.playing === wasPlaying)
      this.emitter.emit('onStateChanged', { isPlaying: this.playing });
    this.updateSession();
  }

  changeLeadingSound(mix: MixDescriptor): void {
    if (this.disposed) return;
    const sound = mix.sounds.find((item) => item.isLeading) ?? mix.sounds[0];
    if (!sound) return;
    const previous = this.leadingVoice();
    if (previous) this.release(previous);
    const sameId = this.voices.get(sound.id);
    if (sameId) this.release(sameId);
    this.addVoice(sound, true);
    this.play();
    this.updateSession();
  }

  addSound(id: string, url: string, isLeading: boolean): void {
    if (this.disposed) return;
    if (this.voices.has(id)) return;
    if (isLeading) {
      const previous = this.leadingVoice();
      if (previous) this.release(previous);
    }
    this.addVoice({ id, url, volume: 1 }, isLeading);
    this.resumeIfPlaying();
  }

  removeSound(id: string): void {
    if (this.disposed) return;
    const voice = this.voices.get(id);
    if (!voice) return;
    this.release(voice);
    if (voice.stream) this.updateSession();
  }

  setVolume(volume: number, id: string): void {
    if (this.disposed) return;
    const voice = this.voices.get(id);
    if (!voice || !Number.isFinite(volume)) return;
    voice.level = clamp(volume, 0, 1);
    glideTo(voice.gain.gain, voice.level, this.graph().context.currentTime, SMOOTHING_SECONDS);
  }

  setReverb(reverb: number, id: string): void {
    if (this.disposed) return;
    const voice = this.voices.get(id);
    if (!voice || !Number.isFinite(reverb)) return;
    voice.reverbSend = clamp(reverb, 0, 100) / 100;
    voice.send.set(voice.reverbSend);
  }

  setSpeed(speed: number, id: string): void {
    if (this.disposed) return;
    const voice = this.voices.get(id);
    if (!voice || !Number.isFinite(speed)) return;
    voice.speed = clamp(speed, MIN_SPEED, MAX_SPEED);
    if (voice.stream) {
      voice.stream.setSpeed(voice.speed);
      this.updateSession();
    }
    voice.loop?.setRate(voice.speed);
  }

  play(): void {
    if (this.disposed) return;
    const { context, transport } = this.graph();
    if (this.suspendHandle !== null) {
      this.clock.clearTimeout(this.suspendHandle);
      this.suspendHandle = null;
    }
    this.resumeContext();
    const leading = this.leadingVoice();
    leading?.stream?.play();
    // Seek after play: the web stream restarts a finished recording only on a jump made
    // while it is meant to be playing.
    if (leading?.stream && leading === this.finishedAlone) this.seekTo(leading, 0);
    rampTo(transport.gain, 1, context.currentTime, DECLICK_SECONDS);
    this.sleepTimer.resync();
    this.setPlaying(true);
  }

  pause(): void {
    if (this.disposed) return;
    this.stop(false);
    // The app forgets its sleep timer on every stop it is told of; a timer the user no longer
    // sees must not end a later play.
    this.sleepTimer.cancel();
  }

  seek(fraction: number, id: string): void {
    if (this.disposed) return;
    const voice = this.voices.get(id);
    if (!voice?.leading || !Number.isFinite(fraction)) return;
    const duration = this.leadingDuration(voice);
    if (Number.isFinite(duration)) this.seekTo(voice, clamp(fraction, 0, 1) * duration);
    else voice.pendingSeekFraction = clamp(fraction, 0, 1);
  }

  rewind(): void {
    if (this.disposed) return;
    this.moveBy(-SKIP_SECONDS);
  }

  skip(): void {
    if (this.disposed) return;
    this.moveBy(SKIP_SECONDS);
  }

  timer(seconds: number): void {
    if (this.disposed) return;
    this.graph();
    this.sleepTimer.start(seconds);
  }

  setNowPlaying(info: NowPlayingInfo | null): void {
    if (this.disposed) return;
    this.nowPlayingInfo = info;
    this.updateSession();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTimers();
    this.tearDownEveryVoice();
    this.playing = false;
    const session = this.platform.mediaSession;
    session?.update(describeSession(null, false));
    session?.dispose();
    this.closeGraph();
  }

  /** Seconds until the sleep timer ends playback, or null without one. */
  get timerRemaining(): number | null {
    return this.sleepTimer.remainingSeconds;
  }

  private clearTimers(): void {
    if (this.progressHandle !== null) this.clock.clearInterval(this.progressHandle);
    if (this.suspendHandle !== null) this.clock.clearTimeout(this.suspendHandle);
    this.progressHandle = null;
    this.suspendHandle = null;
    this.sleepTimer.cancel();
  }

  /** Held items and those still fading out, at once: the context closes next. */
  private tearDownEveryVoice(): void {
    for (const [voice, handle] of this.releasing) {
      this.clock.clearTimeout(handle);
      this.tearDown(voice);
    }
    this.releasing.clear();
    for (const voice of this.voices.values()) {
      voice.disposed = true;
      this.tearDown(voice);
    }
    this.voices.clear();
    this.finishedAlone = null;
  }

  /** Disconnects the master stage and the room and closes the context, if there is one. */
  private closeGraph(): void {
    const graph = this.graphCache;
    if (!graph) {
      this.emitter.clear();
      return;
    }
    graph.reverb.dispose();
    for (const node of graph.stages) node.disconnect();
    // Listeners stay until the context has closed, so they hear a failure to close.
    graph.context.close().then(
      () => this.emitter.clear(),
      (error: unknown) => {
        this.reportError(`close: ${error}`);
        this.emitter.clear();
      },
    );
  }

  private stop(immediately: boolean): void {
    const { context, transport } = this.graph();
    this.setPlaying(false);
    if (immediately) jumpTo(transport.gain, 0, context.currentTime);
    else rampTo(transport.gain, 0, context.currentTime, DECLICK_SECONDS);
    if (this.suspendHandle !== null) return;
    this.suspendHandle = this.clock.setTimeout(() => {
      this.suspendHandle = null;
      this.leadingVoice()?.stream?.pause();
      context.suspend().catch((error: unknown) => this.reportError(`suspend: ${error}`));
    }, SUSPEND_DELAY_MS);
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    if (playing) {
      this.progressHandle = this.clock.setInterval(() => this.tick(), PROGRESS_INTERVAL_MS);
    } else if (this.progressHandle !== null) {
      this.clock.clearInterval(this.progressHandle);
      this.progressHandle = null;
    }
    this.emitter.emit('onStateChanged', { isPlaying: playing });
    this.updateSession();
  }

  /** The system's controls follow every change of the state, the position and the speed. */
  private updateSession(): void {
    const session = this.platform.mediaSession;
    if (!session) return;
    const leading = this.leadingVoice();
    const position = leading?.stream
      ? {
          duration: leading.stream.duration,
          currentTime: leading.stream.currentTime,
          speed: leading.speed,
        }
      : undefined;
    session.update(describeSession(this.nowPlayingInfo, this.playing, position));
  }

  private tick(): void {
    for (const voice of this.voices.values()) voice.loop?.pump();
    this.reportProgress();
  }

  private reportProgress(): void {
    const leading = this.leadingVoice();
    const position = leading ? this.leadingPosition(leading) : 0;
    this.emitter.emit('onProgress', { currentTime: Number.isFinite(position) ? position : 0 });
  }

  /** Seconds into the leading recording; a bed reports its place in the file, never past its end. */
  private leadingPosition(voice: Voice): number {
    return voice.stream?.currentTime ?? voice.loop?.position ?? 0;
  }

  /** NaN until the length is known. */
  private leadingDuration(voice: Voice): number {
    return voice.stream?.duration ?? voice.loop?.duration ?? NaN;
  }

  private reportError(reason: string, voice?: Voice): void {
    this.emitter.emit('onError', voice ? { reason, id: voice.id, url: voice.url } : { reason });
  }

  private moveBy(seconds: number): void {
    const leading = this.leadingVoice();
    if (!leading || !(leading.stream || leading.loop)) return;
    const target = this.leadingPosition(leading) + seconds;
    const duration = this.leadingDuration(leading);
    this.seekTo(
      leading,
      clamp(target, 0, Number.isFinite(duration) ? duration : Math.max(target, 0)),
    );
  }

  private seekTo(voice: Voice, seconds: number): void {
    this.finishedAlone = null;
    voice.stream?.seek(seconds);
    voice.loop?.seek(seconds);
    this.reportProgress();
    this.updateSession();
  }

  private resumeIfPlaying(): void {
    if (this.playing) this.resumeContext();
  }

  private resumeContext(): void {
    const { context } = this.graph();
    if (context.state !== 'running') {
      context.resume().catch((error: unknown) => this.reportError(`resume: ${error}`));
    }
  }

  private leadingVoice(): Voice | undefined {
    for (const voice of this.voices.values()) if (voice.leading) return voice;
    return undefined;
  }

  private addVoice(
    sound: Pick<SoundDescriptor, 'id' | 'url' | 'volume' | 'loop'>,
    leading: boolean,
  ): void {
    const graph = this.graph();
    const { context } = graph;
    const gain = context.createGain();
    const level = Number.isFinite(sound.volume) ? clamp(sound.volume, 0, 1) : 1;
    setValue(gain.gain, level);
    gain.connect(graph.bus);
    const send = new ReverbSend(context, gain, graph.reverb, this.clock);
    const voice: Voice = {
      id: sound.id,
      url: sound.url,
      gain,
      send,
      level,
      reverbSend: 0,
      leading,
      seed: voiceSeed(this.loadSeed, this.added, sound.id),
      speed: 1,
      disposed: false,
    };
    this.added += 1;
    this.voices.set(sound.id, voice);
    if (leading && !sound.loop) this.startStream(voice);
    else this.startLoop(voice);
  }

  private startStream(voice: Voice): void {
    const { context } = this.graph();
    const listener: StreamListener = {
      onError: (reason) => {
        if (voice.disposed) return;
        this.reportError(`stream: ${reason}`, voice);
        this.release(voice);
      },
      onEnded: () => {
        if (voice.disposed || !this.playing) return;
        this.reportProgress();
        // With no sound beside it, the end of the recording is the end of playback.
        if (this.voices.size === 1) {
          this.pause();
          this.finishedAlone = voice;
        }
      },
      onReady: () => {
        if (voice.disposed) return;
        this.updateSession();
        if (voice.pendingSeekFraction === undefined) return;
        const fraction = voice.pendingSeekFraction;
        voice.pendingSeekFraction = undefined;
        this.seekTo(voice, fraction * stream.duration);
      },
    };
    const stream = this.platform.createLeadingStream(context, voice.url, listener, this.clock);
    voice.stream = stream;
    stream.output.connect(voice.gain);
    if (this.playing) stream.play();
  }

  private startLoop(voice: Voice): void {
    const decoded = voice.leading
      ? this.buffers.fetchAndDecode(voice.url)
      : this.buffers.get(voice.url);
    decoded.then(
      (buffer) => {
        if (voice.disposed) return;
        const pending = voice.pendingSeekFraction;
        voice.pendingSeekFraction = undefined;
        const mode = loopModeFor(buffer, voice.leading);
        voice.loop = new LoopChain(this.graph().context, buffer, voice.gain, {
          mode: mode === 'shuffle' && this.options.shuffle === false ? 'exact' : mode,
          random: seededRandom(voice.seed),
          rate: voice.speed,
          startAt: pending === undefined ? 0 : pending * buffer.duration,
        });
      },
      (error: unknown) => {
        if (voice.disposed) return;
        this.reportError(error instanceof LoadError ? error.message : `load: ${error}`, voice);
        this.release(voice);
      },
    );
  }

  /** Forgets the item at once; its sound fades out first, since a cut mid-wave clicks. */
  private release(voice: Voice): void {
    voice.disposed = true;
    if (this.voices.get(voice.id) === voice) this.voices.delete(voice.id);
    rampTo(voice.gain.gain, 0, this.graph().context.currentTime, DECLICK_SECONDS);
    const handle = this.clock.setTimeout(() => {
      this.releasing.delete(voice);
      this.tearDown(voice);
    }, RELEASE_MS);
    this.releasing.set(voice, handle);
  }

  private tearDown(voice: Voice): void {
    voice.stream?.dispose();
    voice.loop?.stop();
    voice.send.dispose();
    voice.gain.disconnect();
  }

  private graph(): Graph<C> {
    if (this.graphCache) return this.graphCache;
    const context = this.platform.createContext();
    const bus = context.createGain();
    const fade = context.createGain();
    const transport = context.createGain();
    const limiterIn = context.createGain();
    const limiter = context.createWaveShaper();

    setValue(transport.gain, 0);
    setValue(limiterIn.gain, 1 / LIMITER_INPUT_RANGE);
    limiter.curve = limiterCurve();

    bus.connect(fade);
    fade.connect(transport);
    transport.connect(limiterIn);
    limiterIn.connect(limiter);
    if (this.platform.connectOutput) this.platform.connectOutput(context, limiter);
    else limiter.connect(context.destination);

    this.graphCache = {
      context,
      bus,
      reverb: new SharedReverb(context, bus),
      fade,
      transport,
      stages: [bus, fade, transport, limiterIn, limiter],
    };
    return this.graphCache;
  }
}

export function createEngine<C extends ContextLike>(
  platform: EnginePlatform<C>,
  options?: EngineOptions,
): AudioEngine<C> {
  return new AudioEngine(platform, options);
}
