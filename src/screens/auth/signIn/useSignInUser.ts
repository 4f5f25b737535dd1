import { useCallback } from 'react';

import { isApiFailure } from '@/api/baseQuery';
import { setApiError } from '@/components/notices/modalSlice';
import { authService } from '@/services/auth';
import type { SignedInUser } from '@/store/appSettingsSlice';
import { useAppDispatch } from '@/store/hooks';
import { useGetUser } from './useGetUser';
import { useRegisterAccount } from './useRegisterAccount';

const isNotFound = (error: unknown): boolean => isApiFailure(error) && error.status === 404;

/**
 * Gives a function building the signed-in user after a sign-in. An account the
 * backend does not know (its create-user request failed when it was made, and
 * the service never calls it new again) is registered now and fetched once more;
 * otherwise it could never sign in.
 */
export function useSignInUser(): () => Promise<SignedInUser | undefined> {
  const dispatch = useAppDispatch();
  const getSignedInUser = useGetUser();
  const registerAccount = useRegisterAccount();
  return useCallback(async () => {
    try {
      return await getSignedInUser();
    } catch (error) {
      const account = authService.currentUser();
      if (!account || !isNotFound(error)) throw error;
      await registerAccount(account);
      const user = await getSignedInUser();
      // The missing user was expected here and is mended: not worth the notice.
      dispatch(setApiError(undefined));
      return user;
    }
  }, [dispatch, getSignedInUser, registerAccount]);
}
