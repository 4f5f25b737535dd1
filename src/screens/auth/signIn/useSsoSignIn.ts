import { useRef, useState } from 'react';

import { useCreateUserMutation } from '../../../api/api';
import { EVENTS, logEvent } from '../../../analytics/events';
import { logger } from '../../../analytics/logger';
import { authService, AUTH_ERROR, authErrorCode, type SsoProvider } from '../../../services/auth';
import { setUser } from '../../../store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DEFAULT_ONBOARDING } from '../state/onboardingConstants';
import { generateCreateUserRequestBody } from './generateCreateUserRequestBody';
import { useGetUser } from './useGetUser';

const NOT_REGISTERED = 'The backend has no user for this account';

/**
 * Single sign-on shared by the sign-in and sign-up screens. New accounts are
 * first registered with the questionnaire answers (or the default ones).
 */
export function useSsoSignIn() {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector((state) => state.onboarding);
  const [createUser] = useCreateUserMutation();
  const getSignedInUser = useGetUser();
  // The ref guards against a second press before the re-render lands.
  const busyRef = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const setBusy = (busy: boolean) => {
    busyRef.current = busy;
    setIsBusy(busy);
  };

  const registerNewAccount = async (
    uid: string,
    email: string,
    displayName: string | null,
  ): Promise<void> => {
    const answers = onboarding.goal
      ? onboarding
      : { ...DEFAULT_ONBOARDING, username: displayName ?? '' };
    await createUser(generateCreateUserRequestBody(uid, email, displayName, answers)).unwrap();
  };

  const signIn = async (provider: SsoProvider) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const { user, isNewUser } = await authService.signInWithSso(provider);
      const params = { provider: user.providerId };
      if (isNewUser) {
        await registerNewAccount(user.uid, user.email ?? '', user.displayName);
        logEvent(EVENTS.SOCIAL_REGISTER, params);
      }
      const signedInUser = await getSignedInUser();
      if (!signedInUser) throw new Error(NOT_REGISTERED);
      dispatch(setUser(signedInUser));
      logEvent(EVENTS.SOCIAL_LOGIN, params);
    } catch (error) {
      // Nothing is shown: the user may simply press again. A cancellation is
      // not worth a report.
      if (authErrorCode(error) !== AUTH_ERROR.cancelled) logger.logError(error);
      setBusy(false);
    }
  };

  return { isBusy, signIn };
}
