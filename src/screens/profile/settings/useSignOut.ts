import { useCallback } from 'react';

import { EVENTS, logEvent } from '@/analytics/events';
import { logger } from '@/analytics/logger';
import { api } from '@/api/api';
import { removeAllDownloads } from '@/downloads/downloadRunner';
import { authService } from '@/services/auth';
import { lastAnswers } from '@/services/lastAnswers';
import { useAppDispatch } from '@/store/hooks';
import { resetState } from '@/store/resetState';

/**
 * Forgets the signed-in user on this device: the response cache first, so no
 * screen shows the old account's data, and the downloads and kept answers, so the
 * next user never finds them; then every slice. The root navigator switches to the signed-out
 * stack at once.
 */
export function useLocalSignOut() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(api.util.resetApiState());
    void dispatch(removeAllDownloads());
    void lastAnswers.clear().catch(logger.logError);
    dispatch(resetState());
  }, [dispatch]);
}

/** Signs out at once; the service's sign-out follows and its failure changes nothing on screen. */
export function useSignOut() {
  const signOutLocally = useLocalSignOut();
  return useCallback(async () => {
    signOutLocally();
    await authService.signOut().catch(logger.logError);
    logEvent(EVENTS.LOGOUT);
  }, [signOutLocally]);
}
