import type { MixContent } from '../records/wire.js';

export const FOR_YOU_LIMIT = 10;
export const GOAL_POLL = 'main_goal_onbording';

// Which kind of mix answers each onboarding goal; anything else gets sleep mixes. A map, so
// a stored answer that names an object property ("constructor") is just another unknown goal.
const CATEGORY_FOR_GOAL = new Map<string, string>([
  ['sleep_better', 'sleep'],
  ['improve_focus', 'focus'],
  ['reduce_stress', 'relax'],
  ['calm_anxiety', 'relax'],
  ['reduce_feeling_broken', 'relax'],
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
