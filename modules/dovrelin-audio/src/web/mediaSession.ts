import type { MediaSessionBridge, NowPlaying, SessionConnection } from '../nowPlaying';
import type { RemoteCommand } from '../types';

/** The media keys offered, and the command each asks for. */
const ACTIONS: [MediaSessionAction, RemoteCommand][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['seekbackward', 'rewind'],
  ['seekforward', 'skip'],
];

/** Square artwork the system may scale; the catalogue's covers are 300 by 300. */
const ARTWORK_SIZE = '300x300';

const sameWords = (a: NowPlaying | null, b: NowPlaying | null) =>
  a?.title === b?.title &&
  a?.artist === b?.artist &&
  a?.album === b?.album &&
  a?.artworkUrl === b?.artworkUrl;

/** Lock screen, notification and media keys through the browser's Media Session. */
export function createWebMediaSession(
  session: MediaSession | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.mediaSession,
): MediaSessionBridge | undefined {
  if (!session) return undefined;
  let shown: NowPlaying | null = null;
  let reportError: SessionConnection['onError'] = () => {};
  const trySetAction = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // Browsers throw for actions they do not know; those keys are simply not offered.
    }
  };
  return {
    update({ isPlaying, nowPlaying }) {
      // New metadata makes the browser fetch the artwork again; only a new mix sets it.
      if (!sameWords(shown, nowPlaying)) {
        session.metadata = nowPlaying
          ? new MediaMetadata({
              title: nowPlaying.title,
              artist: nowPlaying.artist,
              album: nowPlaying.album,
              artwork: nowPlaying.artworkUrl
                ? [{ src: nowPlaying.artworkUrl, sizes: ARTWORK_SIZE }]
                : [],
            })
          : null;
      }
      shown = nowPlaying;
      session.playbackState = nowPlaying ? (isPlaying ? 'playing' : 'paused') : 'none';
      if (!session.setPositionState) return;
      try {
        // The position state takes a positive rate only; a paused session keeps its last rate.
        if (nowPlaying?.duration === undefined) session.setPositionState();
        else
          session.setPositionState({
            duration: nowPlaying.duration,
            position: nowPlaying.elapsed,
            ...(nowPlaying.rate > 0 && { playbackRate: nowPlaying.rate }),
          });
      } catch (error) {
        // A browser refusing a position must not stop the command that moved it.
        reportError(`position: ${error}`);
      }
    },
    connect({ onCommand, onError }) {
      reportError = onError;
      for (const [action, command] of ACTIONS) trySetAction(action, () => onCommand(command));
    },
    dispose() {
      for (const [action] of ACTIONS) trySetAction(action, null);
      reportError = () => {};
    },
  };
}
