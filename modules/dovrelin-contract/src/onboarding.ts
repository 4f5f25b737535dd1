/** The poll whose answer is the goal picked during onboarding; the server reads it back by this name. */
export const GOAL_POLL_NAME = 'main_goal_onbording';

/**
 * Goal values in the order the goal page offers them. The stored value of
 * FEELING_BROKEN differs from the app's label key on purpose: the server expects it.
 */
export const ONBOARDING_GOAL = {
  SLEEP_BETTER: 'sleep_better',
  IMPROVE_FOCUS: 'improve_focus',
  REDUCE_STRESS: 'reduce_stress',
  CALM_ANXIETY: 'calm_anxiety',
  FEELING_BROKEN: 'reduce_feeling_broken',
} as const;

export type OnboardingGoal = (typeof ONBOARDING_GOAL)[keyof typeof ONBOARDING_GOAL];
