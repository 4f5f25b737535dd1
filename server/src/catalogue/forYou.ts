import { ONBOARDING_GOAL, type MixContent } from 'dovrelin-contract';

export const FOR_YOU_LIMIT = 10;

// Which kind of mix answers each onboarding goal; anything else gets sleep mixes. A map, so
// a stored answer that names an object property ("constructor") is just another unknown goal.
const CATEGORY_FOR_GOAL = new Map<string, string>([
  [ONBOARDING_GOAL.SLEEP_BETTER, 'sleep'],
  [ONBOARDING_GOAL.IMPROVE_FOCUS, 'focus'],
  [ONBOARDING_GOAL.REDUCE_STRESS, 'relax'],
  [ONBOARDING_GOAL.CALM_ANXIETY, 'relax'],
  [ONBOARDING_GOAL.FEELING_BROKEN, 'relax'],
]);

/**
 * Mixes picked for one user: those matching the goal they gave at sign-up first, then
 * the ones they have not yet listened to through, each group in catalogue rank.
 */
export function pickForYou(
  mixes: MixContent[],
  goal: string | undefined,
  completedMixIds: Set<number>,
): MixContent[] {
  const preferred = CATEGORY_FOR_GOAL.get(goal ?? '') ?? 'sleep';
  const score = (mix: MixContent) =>
    (mix.category === preferred ? 0 : 2) + (completedMixIds.has(mix.id) ? 1 : 0);
  return mixes
    .map((mix, order) => ({ mix, order, score: score(mix) }))
    .sort((a, b) => a.score - b.score || a.order - b.order)
    .slice(0, FOR_YOU_LIMIT)
    .map((entry) => entry.mix);
}
