import type { MediaSessionBridge } from '../graph';

/** Lock screen, notification and media keys through the browser's Media Session. */
export function createWebMediaSession(): MediaSessionBridge | undefined {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return undefined;
  const session = navigator.mediaSession;
  const trySetAction = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // Browsers throw for actions they do not know; those keys are simply not offered.
    }
  };
  return {
    setNowPlaying(info) {
      session.metadata = info
        ? new MediaMetadata({
            title: info.title,
            artist: info.artist,
            album: info.album,
            artwork: info.artworkUrl
              ? [
                  {
                    src: info.artworkUrl,
                    sizes: `${info.artworkSize.width}x${info.artworkSize.height}`,
                  },
                ]
              : [],
          })
        : null;
    },
    setPlaying(isPlaying) {
      session.playbackState = isPlaying ? 'playing' : 'paused';
    },
    setHandlers(handlers) {
      trySetAction('play', () => handlers.play());
      trySetAction('pause', () => handlers.pause());
      trySetAction('seekbackward', () => handlers.rewind());
      trySetAction('seekforward', () => handlers.skip());
    },
  };
}
