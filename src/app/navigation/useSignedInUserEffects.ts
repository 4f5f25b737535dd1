import { useEffect } from 'react';

import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { usePrefetchData } from '@/app/prefetch/usePrefetchData';
import { useInAppReview } from '@/app/review/useInAppReview';

/**
 * On each new signed-in user record (a stored user at launch, a sign-in, an e-mail
 * change): fill the response cache, then run the review check.
 */
export function useSignedInUserEffects() {
  const user = useAppSelector(selectUser);
  const { prefetchData } = usePrefetchData();
  const { requestReview } = useInAppReview();

  // Both callbacks keep their identity, so only a change of `user` runs this again.
  useEffect(() => {
    if (!user) return;
    prefetchData();
    requestReview();
  }, [user, prefetchData, requestReview]);
}
