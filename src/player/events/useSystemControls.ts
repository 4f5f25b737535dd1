import type { RemoteCommand } from 'dovrelin-audio';
import { useEffect } from 'react';

import { useAppSelector } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { describeNowPlaying } from '@/player/bridge/nowPlayingInfo';
import { selectCurrentMix, selectCurrentMixHasItems } from '@/player/playerSlice';

/** The system's commands take the path of the player's own buttons. */
const ANSWERS: Record<RemoteCommand, () => void> = {
  play: NativePlayer.play,
  pause: NativePlayer.pause,
  rewind: NativePlayer.rewind,
  skip: NativePlayer.skip,
};

/**
 * Lock screen, notification, headset and media keys: they show the current mix (nothing
 * while only ambience plays, nor after sign-out) and are answered as the buttons are, so
 * the app and the system never disagree about what plays.
 */
export function useSystemControls() {
  const mix = useAppSelector(selectCurrentMix);
  const hasItems = useAppSelector(selectCurrentMixHasItems);

  useEffect(() => {
    const commands = NativePlayer.onRemoteCommandListener(({ data }) => ANSWERS[data.command]());
    return () => commands.remove();
  }, []);

  // Every edit yields a new mix record; the system hears of it only when its words change.
  const info = mix && hasItems ? describeNowPlaying(mix) : undefined;
  const { title, artist = '', album = '', artworkUrl = '' } = info ?? {};
  useEffect(() => {
    NativePlayer.setNowPlaying(title === undefined ? null : { title, artist, album, artworkUrl });
  }, [title, artist, album, artworkUrl]);
}
