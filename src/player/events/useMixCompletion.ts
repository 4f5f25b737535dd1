import type { EngineEventMap } from 'dovrelin-audio';
import throttle from 'lodash.throttle';
import { useEffect } from 'react';

import { useCompleteMixMutation } from '@/api/endpoints/mixes';
import { useAppSelector } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { selectCurrentMix } from '@/player/playerSlice';

const COMPLETED_SHARE = 0.8;
const SAMPLE_INTERVAL_MS = 10_000;

/**
 * Tells the backend once when a catalogue or saved mix has played past 80 % of its length.
 * Every new mix record (another mix, or an edit) starts a new watch.
 */
export function useMixCompletion() {
  const currentMix = useAppSelector(selectCurrentMix);
  const [completeMix] = useCompleteMixMutation();

  useEffect(() => {
    // Local mixes (id 0, the scenes' negative ids) are unknown to the backend.
    if (!currentMix || currentMix.id <= 0) return;
    const { id, duration } = currentMix;
    const threshold = duration * COMPLETED_SHARE;

    const onProgress = throttle(({ data }: EngineEventMap['onProgress']) => {
      if (data.currentTime <= threshold) return;
      stopWatching();
      completeMix(id);
    }, SAMPLE_INTERVAL_MS);
    const subscription = NativePlayer.onProgressListener(onProgress);

    function stopWatching() {
      subscription.remove();
      onProgress.cancel();
    }
    return stopWatching;
  }, [currentMix, completeMix]);
}
