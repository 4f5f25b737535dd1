import type { EngineEventMap } from 'dovrelin-audio';
import throttle from 'lodash.throttle';
import { useEffect, useState } from 'react';

import { useAppActive, useScreenFocused } from '@/components/visibility';
import { useAppSelector } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMix } from '@/player/playerSlice';
import { getLastPosition, setLastPosition } from './lastPosition';

const SAMPLE_INTERVAL_MS = 100;

/**
 * Playback position for a seek bar or progress bar, paused while the user drags. A bar
 * nobody sees (`isShown` false, its screen covered, the app in the background) is not
 * redrawn; it follows again from the next event once it is seen.
 */
export function useMixProgress(isShown = true) {
  const currentMix = useAppSelector(selectCurrentMix);
  const [progress, setProgress] = useState(getLastPosition);
  const [isSeeking, setIsSeeking] = useState(false);
  const focused = useScreenFocused();
  const active = useAppActive();
  const seen = isShown && focused && active;

  useEffect(() => {
    if (!seen) return undefined;
    const onProgress = throttle(({ data }: EngineEventMap['onProgress']) => {
      // Position 0 comes from a fresh or stopped item; keep showing the last position.
      if (data.currentTime <= 0 || isSeeking) return;
      setLastPosition(data.currentTime);
      setProgress(data.currentTime);
    }, SAMPLE_INTERVAL_MS);
    const subscription = NativePlayer.onProgressListener(onProgress);
    return () => {
      subscription.remove();
      onProgress.cancel();
    };
  }, [currentMix, isSeeking, seen]);

  // A mix of length 0 has no meaningful share yet; avoid an infinite or NaN bar width.
  const duration = currentMix?.duration ?? 0;
  const percentage = duration > 0 ? (progress / duration) * 100 : 0;

  return { progress, percentage, setProgress, setIsSeeking };
}
