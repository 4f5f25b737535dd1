import { useState } from 'react';

import { EVENTS, logEvent } from '@/analytics/events';
import { authService } from '@/services/auth';
import { setUser } from '@/store/appSettingsSlice';
import { useAppDispatch } from '@/store/hooks';
import { useSignInUser } from './useSignInUser';

/**
 * E-mail sign-in. Every failure gives the same answer, so the form never tells
 * which part was wrong. After a success the form stays busy: the stack is left.
 */
export function useEmailSignIn() {
  const dispatch = useAppDispatch();
  const getSignedInUser = useSignInUser();
  const [isBusy, setIsBusy] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  const signIn = async (email: string, password: string) => {
    setIsBusy(true);
    try {
      if (!email || !password) throw new Error('E-mail and password are both required');
      await authService.signInWithEmail(email, password);
      const user = await getSignedInUser();
      if (!user) throw new Error('The service has no signed-in user');
      dispatch(setUser(user));
      logEvent(EVENTS.EMAIL_LOGIN);
    } catch {
      setHasFailed(true);
      setIsBusy(false);
    }
  };

  return { isBusy, hasFailed, clearFailure: () => setHasFailed(false), signIn };
}
