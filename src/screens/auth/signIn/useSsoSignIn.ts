import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EVENTS, logEvent } from '@/analytics/events';
import { logger } from '@/analytics/logger';
import { isApiFailure } from '@/api/baseQuery';
import { useToast } from '@/components';
import { authService, AUTH_ERROR, authErrorCode, type SsoProvider } from '@/services/auth';
import { setUser } from '@/store/appSettingsSlice';
import { useAppDispatch } from '@/store/hooks';
import { useRegisterAccount } from './useRegisterAccount';
import { useSignInUser } from './useSignInUser';

const NOT_REGISTERED = 'The backend has no user for this account';

/**
 * Single sign-on shared by the sign-in and sign-up screens. New accounts are
 * first registered with the questionnaire answers (or the default ones).
 */
export function useSsoSignIn() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const dispatch = useAppDispatch();
  const registerAccount = useRegisterAccount();
  const getSignedInUser = useSignInUser();
  // The ref guards against a second press before the re-render lands.
  const busyRef = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const setBusy = (busy: boolean) => {
    busyRef.current = busy;
    setIsBusy(busy);
  };

  const signIn = async (provider: SsoProvider) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const { user, isNewUser } = await authService.signInWithSso(provider);
      const params = { provider: user.providerId };
      if (isNewUser) {
        await registerAccount(user);
        logEvent(EVENTS.SOCIAL_REGISTER, params);
      }
      const signedInUser = await getSignedInUser();
      if (!signedInUser) throw new Error(NOT_REGISTERED);
      dispatch(setUser(signedInUser));
      logEvent(EVENTS.SOCIAL_LOGIN, params);
    } catch (error) {
      setBusy(false);
      // A closed window needs no word, and a failed backend request already
      // shows the API error notice; anything else (no network, a provider that
      // cannot load, a refusal of the service) is said here.
      if (authErrorCode(error) === AUTH_ERROR.cancelled) return;
      logger.logError(error);
      if (!isApiFailure(error)) showToast(t('auth.errors.sso_failed'));
    }
  };

  return { isBusy, signIn };
}
