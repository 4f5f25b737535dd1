import { useCallback, useEffect, useState } from 'react';

import { EVENTS, logEvent } from '@/analytics/events';
import { secondsToHms } from '@/localization/textFormats';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { clearTimer, selectTimer, setTimer } from '@/player/playerSlice';

const TICK_MS = 1000;

interface Countdown {
  /** The deadline this text was computed for, so a new deadline never shows stale text. */
  deadline: number;
  text?: string;
}

/**
 * The sleep-timer countdown of one view, and the way to start a timer. The engine ends
 * playback itself; the countdown only clears the deadline once it has passed.
 */
export function useTimer() {
  const dispatch = useAppDispatch();
  const deadline = useAppSelector(selectTimer);
  const [countdown, setCountdown] = useState<Countdown>();

  useEffect(() => {
    if (deadline === undefined) return;
    const tick = setInterval(() => {
      const secondsLeft = Math.floor((deadline - Date.now()) / 1000);
      // Clearing the deadline also hides the text, in every view that shows it.
      if (secondsLeft <= 0) dispatch(clearTimer());
      else setCountdown({ deadline, text: secondsToHms(secondsLeft) });
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [deadline, dispatch]);

  const startTimer = useCallback(
    (minutes: number) => {
      dispatch(setTimer(minutes));
      NativePlayer.play();
      logEvent(EVENTS.START_TIMER);
    },
    [dispatch],
  );

  const timeRemaining =
    deadline !== undefined && countdown?.deadline === deadline ? countdown.text : undefined;
  return { timeRemaining, startTimer };
}
