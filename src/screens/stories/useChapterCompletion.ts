import throttle from 'lodash.throttle';
import { useEffect, useRef } from 'react';

import { useCompleteChapterMutation } from '@/api/endpoints/playlists';
import type { Chapter, CurrentMix } from '@/api/records';
import { NativePlayer, type EngineEventMap } from '@/player/bridge/nativePlayer';
import { selectCurrentMix } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { findCurrentChapterIndex } from './chapters';

const COMPLETED_SHARE = 0.8;
const SAMPLE_INTERVAL_MS = 10_000;

interface Watch {
  mix: CurrentMix;
  stop: () => void;
}

/**
 * While the playlist screen is open, reports the playing chapter as completed once it has
 * played past 80 % of its length. A watch starts when the current mix changes, or when the
 * playing chapter first shows up in the list; it then survives narrator switches, and a
 * reported (or failed) chapter is not watched again until the mix changes.
 */
export function useChapterCompletion(chapters: Chapter[]) {
  const currentMix = useAppSelector(selectCurrentMix);
  const [completeChapter] = useCompleteChapterMutation();
  const watch = useRef<Watch | undefined>(undefined);

  useEffect(() => {
    if (watch.current && watch.current.mix === currentMix) return;
    watch.current?.stop();
    watch.current = undefined;

    const chapter = chapters[findCurrentChapterIndex(chapters, currentMix)];
    if (!currentMix || !chapter || chapter.completed) return;
    const threshold = chapter.mix.duration * COMPLETED_SHARE;

    const onProgress = throttle(({ data }: EngineEventMap['onProgress']) => {
      if (data.currentTime <= threshold) return;
      stop();
      completeChapter(chapter.id);
    }, SAMPLE_INTERVAL_MS);
    const subscription = NativePlayer.onProgressListener(onProgress);
    function stop() {
      subscription.remove();
      onProgress.cancel();
    }
    watch.current = { mix: currentMix, stop };
  }, [chapters, currentMix, completeChapter]);

  // Closing the screen ends the watch: chapters only count while their playlist is open.
  useEffect(
    () => () => {
      watch.current?.stop();
      watch.current = undefined;
    },
    [],
  );
}
