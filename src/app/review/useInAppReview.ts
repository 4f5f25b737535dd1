import { useCallback } from 'react';

import { review } from '@/services/review';
import { incrementAppOpenCount, selectAppOpenCount } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';

// The review request is made once per installation, at the third check.
const REVIEW_AT_CHECK = 3;
const REVIEW_DELAY_MS = 2000;

// The platform decides whether anything is shown; a refusal or failure changes nothing for the user.
const ignoreReviewFailure = () => {};

const askForReview = () => {
  review.requestReview().catch(ignoreReviewFailure);
};

/** One review check: counts it, and at the third asks the platform for its review request. */
export function useInAppReview() {
  const store = useAppStore();
  const dispatch = useAppDispatch();

  // Reads the count at call time so the callback stays the same across count changes.
  const requestReview = useCallback(() => {
    const isReviewCheck = selectAppOpenCount(store.getState()) === REVIEW_AT_CHECK;
    dispatch(incrementAppOpenCount());
    if (!isReviewCheck) return;
    void review
      .isAvailable()
      // An unanswered availability question counts as "not available".
      .catch(() => false)
      .then((available) => {
        if (available) setTimeout(askForReview, REVIEW_DELAY_MS);
      });
  }, [store, dispatch]);

  return { requestReview };
}
