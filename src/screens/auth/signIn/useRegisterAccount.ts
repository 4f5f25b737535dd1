import { useCallback } from 'react';

import { useCreateUserMutation } from '@/api/api';
import type { AuthUser } from '@/services/auth';
import { useAppSelector } from '@/store/hooks';
import { DEFAULT_ONBOARDING } from '@/screens/auth/state/onboardingConstants';
import { selectOnboardingAnswers } from '@/screens/auth/state/onboardingSlice';
import { generateCreateUserRequestBody } from './generateCreateUserRequestBody';

/**
 * Gives a function that creates the backend user of an account signed in without
 * the e-mail sign-up form: the questionnaire answers when a goal was chosen,
 * otherwise the default ones under the account's display name.
 */
export function useRegisterAccount(): (account: AuthUser) => Promise<void> {
  const onboarding = useAppSelector(selectOnboardingAnswers);
  const [createUser] = useCreateUserMutation();
  return useCallback(
    async ({ uid, email, displayName }: AuthUser) => {
      const answers = onboarding.goal
        ? onboarding
        : { ...DEFAULT_ONBOARDING, username: displayName ?? '' };
      await createUser(
        generateCreateUserRequestBody(uid, email ?? '', displayName, answers),
      ).unwrap();
    },
    [createUser, onboarding],
  );
}
