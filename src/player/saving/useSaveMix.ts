import { useCallback } from 'react';

import { EVENTS, logEvent } from '@/analytics/events';
import { useCreateMixMutation } from '@/api/endpoints/mixes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  savedMix,
  selectCurrentMix,
  selectMixPlayerBackground,
  setMixIsDirty,
} from '@/player/playerSlice';
import { getSaveMixData } from './mixData';

/** Saves the current mix as a new saved mix; a failure is passed on to the caller. */
export function useSaveMix() {
  const dispatch = useAppDispatch();
  const currentMix = useAppSelector(selectCurrentMix);
  const mixPlayerBackground = useAppSelector(selectMixPlayerBackground);
  const [createMix, { isLoading: isSaving }] = useCreateMixMutation();

  const saveMix = useCallback(
    async (title: string) => {
      if (!currentMix) throw new Error('There is no current mix to save.');
      const created = await createMix(
        getSaveMixData(title, mixPlayerBackground, currentMix),
      ).unwrap();
      // The saved record carries the backend's id; the engine already plays the same items.
      dispatch(savedMix(created));
      dispatch(setMixIsDirty(false));
      logEvent(EVENTS.SAVE_MIX);
    },
    [createMix, currentMix, dispatch, mixPlayerBackground],
  );

  return { saveMix, isSaving };
}
