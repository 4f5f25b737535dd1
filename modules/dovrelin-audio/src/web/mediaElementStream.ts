import type { LeadingStream, StreamListener } from '../graph';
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
): LeadingStream {
  const element = new Audio() as PitchElement;
  element.crossOrigin = 'anonymous';
  element.preload = 'auto';
  element.preservesPitch = false;
  element.mozPreservesPitch = false;
  element.webkitPreservesPitch = false;
  const output = context.createMediaElementSource(element);
  let wantsToPlay = false;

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
  const onEnded = () => listener.onEnded();
  const onReady = () => listener.onReady();
  element.addEventListener('error', onError);
  element.addEventListener('ended', onEnded);
  element.addEventListener('loadedmetadata', onReady);
  element.src = url;

  return {
    output,
    get duration() {
      return Number.isFinite(element.duration) ? element.duration : NaN;
    },
    get currentTime() {
      return element.currentTime;
    },
    play() {
      wantsToPlay = true;
      // A finished recording stays finished; only a seek brings it back.
      if (element.paused && !element.ended) startElement();
    },
    pause() {
      wantsToPlay = false;
      element.pause();
    },
    seek(seconds) {
      element.currentTime = seconds;
      if (wantsToPlay && element.paused && seconds < element.duration) startElement();
    },
    setSpeed(speed) {
      element.defaultPlaybackRate = speed;
      element.playbackRate = speed;
    },
    dispose() {
      wantsToPlay = false;
      element.removeEventListener('error', onError);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('loadedmetadata', onReady);
      element.pause();
      // Dropping the source ends the download.
      element.removeAttribute('src');
      element.load();
      output.disconnect();
    },
  };
}
