import type { Clock } from '../clock';
import type { LeadingStream, StreamListener } from '../graph';
import { createGate, GATE_CLOSE_MS } from './gate';
import { onGesture } from './gesture';

type PitchElement = HTMLAudioElement & {
  mozPreservesPitch?: boolean;
  webkitPreservesPitch?: boolean;
};

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network error',
  3: 'decode error',
  4: 'source not supported',
};

/**
 * The leading item on the web: an audio element routed into the graph, so the
 * browser streams it (range requests, a small buffer) instead of holding the
 * whole recording decoded in memory. Pitch follows speed, like a slowed tape.
 */
export function createMediaElementStream(
  context: AudioContext,
  url: string,
  listener: StreamListener,
  clock: Clock,
): LeadingStream {
  const element = new Audio() as PitchElement;
  element.crossOrigin = 'anonymous';
  element.preload = 'auto';
  element.preservesPitch = false;
  element.mozPreservesPitch = false;
  element.webkitPreservesPitch = false;
  const source = context.createMediaElementSource(element);
  const gate = createGate(context);
  source.connect(gate.node);
  let wantsToPlay = false;
  /** Where a jump that waits for the gate to close will land. */
  let pendingSeek: number | undefined;
  let seekHandle: unknown;

  const startElement = () => {
    element.play().catch((error: DOMException) => {
      if (error.name === 'NotAllowedError') onGesture(() => wantsToPlay && startElement(), true);
      // AbortError: a pause or a new source interrupted the start; that is intended.
      else if (error.name !== 'AbortError') listener.onError(`${error.name}: ${error.message}`);
    });
  };
  const onError = () => {
    const code = element.error?.code ?? 0;
    listener.onError(MEDIA_ERRORS[code] ?? `media error ${code}`);
  };
  const onEnded = () => {
    gate.shut();
    listener.onEnded();
  };
  const onReady = () => listener.onReady();
  // Opening waits for the end of any jump, or the jump itself would be heard.
  const openWhenSettled = () => {
    if (!element.paused && !element.seeking && pendingSeek === undefined) gate.open();
  };
  // A stall cuts the sound; the gate waits for "playing" to bring it back gently.
  const onWaiting = () => gate.shut();
  const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    ['error', onError],
    ['ended', onEnded],
    ['loadedmetadata', onReady],
    ['playing', openWhenSettled],
    ['seeked', openWhenSettled],
    ['waiting', onWaiting],
  ];
  for (const [type, handler] of listeners) element.addEventListener(type, handler);
  element.src = url;

  const jumpTo = (seconds: number) => {
    element.currentTime = seconds;
    if (wantsToPlay && element.paused && seconds < element.duration) startElement();
  };

  return {
    output: gate.node,
    get duration() {
      return Number.isFinite(element.duration) ? element.duration : NaN;
    },
    get currentTime() {
      return pendingSeek ?? element.currentTime;
    },
    play() {
      wantsToPlay = true;
      // A finished recording stays finished; only a seek brings it back.
      if (element.paused && !element.ended) startElement();
    },
    pause() {
      wantsToPlay = false;
      element.pause();
      // The engine has already ramped its output down.
      gate.shut();
    },
    seek(seconds) {
      if (element.paused) {
        jumpTo(seconds);
        return;
      }
      // A jump mid-wave clicks: the gate closes first, and "seeked" opens it again.
      pendingSeek = seconds;
      gate.close();
      seekHandle ??= clock.setTimeout(() => {
        const target = pendingSeek ?? element.currentTime;
        seekHandle = undefined;
        pendingSeek = undefined;
        jumpTo(target);
      }, GATE_CLOSE_MS);
    },
    setSpeed(speed) {
      element.defaultPlaybackRate = speed;
      element.playbackRate = speed;
    },
    dispose() {
      wantsToPlay = false;
      if (seekHandle !== undefined) clock.clearTimeout(seekHandle);
      for (const [type, handler] of listeners) element.removeEventListener(type, handler);
      element.pause();
      // Dropping the source ends the download.
      element.removeAttribute('src');
      element.load();
      source.disconnect();
      gate.node.disconnect();
    },
  };
}
