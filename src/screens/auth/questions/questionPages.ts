import type { OnboardingState } from '@/screens/auth/state/onboardingConstants';

export const NAME_PAGE = 0;
export const GOAL_PAGE = 1;
export const FIRST_DETAIL_PAGE = 2;
export const SECOND_DETAIL_PAGE = 3;
export const THANKS_PAGE = 4;
export const PUSH_PAGE = 5;

/** The push page is a page of its own only while the prompt is due. */
export const questionPageCount = (showPushPage: boolean) => (showPushPage ? 6 : 5);

/** Whether a page's continue button is disabled for the stored answers. */
export function isContinueDisabled(page: number, answers: OnboardingState): boolean {
  switch (page) {
    case GOAL_PAGE:
      return !answers.goal;
    case FIRST_DETAIL_PAGE:
      return !answers.detail1Answer;
    case SECOND_DETAIL_PAGE:
      // Counted as stored, spaces included.
      return answers.username.length < 2 || !answers.detail2Answer;
    case THANKS_PAGE:
      return !answers.username || !answers.goal;
    default:
      return false;
  }
}

/** The page the back button opens; undefined on the first page (leave the screen). */
export function previousPage(page: number, answers: OnboardingState): number | undefined {
  if (page === NAME_PAGE) return undefined;
  // Skipped detail questions are skipped on the way back too.
  if (page === THANKS_PAGE && !answers.detail1Answer) return FIRST_DETAIL_PAGE;
  return page - 1;
}
