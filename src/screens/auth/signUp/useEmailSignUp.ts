/*
 * Runs the e-mail sign-up as one ordered chain: create the account, set its display name, post the
 * onboarding answers to the backend, read the user back and put it in the store. An error thrown
 * anywhere but in the backend post ends the chain and lands in the catch, which looks for a
 * message key.
 */
import { useState } from 'react';

import { useCreateUserMutation } from '@/api/api';
import { EVENTS, logEvent } from '@/analytics/events';
import { logger } from '@/analytics/logger';
import { authService } from '@/services/auth';
import { setUser } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { authErrorMessageKey, EMAIL_SIGN_UP_ERRORS } from '@/screens/auth/errors/authErrorMessages';
import { generateCreateUserRequestBody } from '@/screens/auth/signIn/generateCreateUserRequestBody';
import { useGetUser } from '@/screens/auth/signIn/useGetUser';
import { selectOnboardingAnswers } from '@/screens/auth/state/onboardingSlice';

export interface EmailSignUpFields {
  name: string;
  email: string;
  password: string;
}

/**
 * Creates the account, registers it on the backend with the questionnaire
 * answers and signs in. Resolves with the e-mail error's message key, if any.
 */
export function useEmailSignUp() {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector(selectOnboardingAnswers);
  const [createUser] = useCreateUserMutation();
  const getSignedInUser = useGetUser();
  const [isBusy, setIsBusy] = useState(false);

  const signUp = async ({ name, email, password }: EmailSignUpFields) => {
    setIsBusy(true);
    try {
      const account = await authService.signUpWithEmail(email, password);
      await authService.setDisplayName(name);
      // The account's own address wins; the typed one fills in when it is null or undefined.
      const body = generateCreateUserRequestBody(
        account.uid,
        account.email ?? email,
        name,
        onboarding,
      );
      // A refused registration does not stop the sign-up; the notice reports it.
      await createUser(body).unwrap().catch(logger.logError);
      const user = await getSignedInUser();
      if (!user) throw new Error('The service has no signed-in user');
      dispatch(setUser(user));
      logEvent(EVENTS.EMAIL_REGISTER);
      return undefined;
    } catch (error) {
      // Only the failure path clears the flag, so isBusy stays true after a successful sign-up.
      setIsBusy(false);
      const messageKey = authErrorMessageKey(EMAIL_SIGN_UP_ERRORS, error);
      // An error with a message key is left for the caller to show; one without is logged.
      if (!messageKey) logger.logError(error);
      return messageKey;
    }
  };

  return { isBusy, signUp };
}
