import { ONBOARDING_GOAL, type OnboardingGoal } from 'dovrelin-contract';

import type { TranslationKey } from '@/localization';

export interface GoalOption {
  value: OnboardingGoal;
  labelKey: TranslationKey;
}

export const GOAL_OPTIONS: readonly GoalOption[] = [
  { value: ONBOARDING_GOAL.SLEEP_BETTER, labelKey: 'onboarding.goal_entry.sleep_better' },
  { value: ONBOARDING_GOAL.IMPROVE_FOCUS, labelKey: 'onboarding.goal_entry.improve_focus' },
  { value: ONBOARDING_GOAL.REDUCE_STRESS, labelKey: 'onboarding.goal_entry.reduce_stress' },
  { value: ONBOARDING_GOAL.CALM_ANXIETY, labelKey: 'onboarding.goal_entry.calm_anxiety' },
  { value: ONBOARDING_GOAL.FEELING_BROKEN, labelKey: 'onboarding.goal_entry.feeling_broken' },
];

export interface OnboardingState {
  // The first name exactly as typed (not trimmed).
  username: string;
  // An ONBOARDING_GOAL value, or empty while none is chosen.
  goal: string;
  detail1Answer: string;
  detail2Answer: string;
  receiveNewsletter: boolean;
}

export const INITIAL_ONBOARDING: OnboardingState = {
  username: '',
  goal: '',
  detail1Answer: '',
  detail2Answer: '',
  receiveNewsletter: true,
};

// Answers sent for a new single sign-on account whose user never chose a goal.
export const DEFAULT_ONBOARDING: OnboardingState = {
  ...INITIAL_ONBOARDING,
  goal: ONBOARDING_GOAL.SLEEP_BETTER,
};
