import { useCallback } from 'react';

import { useLazyGetUserQuery } from '@/api/api';
import { authService } from '@/services/auth';
import type { SignedInUser } from '@/store/appSettingsSlice';

/** Gives a function building the signed-in user from the service's user and the backend profile. */
export function useGetUser(): () => Promise<SignedInUser | undefined> {
  const [getUser] = useLazyGetUserQuery();
  return useCallback(async () => {
    const user = authService.currentUser();
    if (!user) return undefined;
    const { profile } = await getUser().unwrap();
    return { email: user.email ?? '', uid: user.uid, displayName: user.displayName, profile };
  }, [getUser]);
}
