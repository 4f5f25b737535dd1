import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENTS, logEvent } from '@/analytics/events';
import { useUpdateMixAudiosMutation } from '@/api/endpoints/mixes';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectCurrentMix, setMixIsDirty } from '@/player/playerSlice';
import { getUpdateMixData } from './mixData';

const CHECKMARK_MS = 1000;

/** Writes the current mix's items back to its saved mix. */
export function useUpdateMix() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [updateMixAudios, { isLoading: isUpdatingMix }] = useUpdateMixAudiosMutation();
  const [showSaveCheckmark, setShowSaveCheckmark] = useState(false);
  const checkmarkTimeout = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(checkmarkTimeout.current), []);

  const updateMix = useCallback(async () => {
    const sent = selectCurrentMix(store.getState());
    if (!sent) return;
    // A failure leaves the mix dirty; the app-wide error notice tells the user.
    const result = await updateMixAudios(getUpdateMixData(sent));
    if ('error' in result) return;
    // Edits made while the request was in flight are not on the backend yet.
    if (selectCurrentMix(store.getState()) === sent) dispatch(setMixIsDirty(false));
    setShowSaveCheckmark(true);
    clearTimeout(checkmarkTimeout.current);
    checkmarkTimeout.current = setTimeout(() => setShowSaveCheckmark(false), CHECKMARK_MS);
    logEvent(EVENTS.UPDATE_MIX);
  }, [dispatch, store, updateMixAudios]);

  return { updateMix, isUpdatingMix, showSaveCheckmark };
}
