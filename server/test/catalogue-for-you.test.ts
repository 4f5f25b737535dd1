/*
 * Pins the order and length of what pickForYou returns for a goal, a set of completed ids and a
 * ranked catalogue. Mixes in the goal's category come first and the others follow, both in
 * catalogue order. A missing or unknown goal gets the sleep mixes first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOR_YOU_LIMIT, pickForYou } from '../src/catalogue/forYou.js';
import type { MixContent } from 'dovrelin-contract';

// Only the fields the pick reads; the list order stands for the catalogue rank.
const mix = (id: number, category: string) => ({ id, category }) as MixContent;
const CATALOGUE = [mix(1, 'focus'), mix(2, 'relax'), mix(3, 'sleep'), mix(4, 'focus')];
const picked = (goal: string | undefined, completed: number[] = []) =>
  pickForYou(CATALOGUE, goal, new Set(completed)).map((m) => m.id);

describe('pickForYou', () => {
  const table: [string | undefined, number[]][] = [
    ['improve_focus', [1, 4, 2, 3]],
    ['reduce_stress', [2, 1, 3, 4]],
    ['reduce_feeling_broken', [2, 1, 3, 4]],
    ['sleep_better', [3, 1, 2, 4]],
    [undefined, [3, 1, 2, 4]],
    ['', [3, 1, 2, 4]],
    ['something new', [3, 1, 2, 4]],
    // Answers are the user's own text; names of object properties are unknown goals too.
    ['constructor', [3, 1, 2, 4]],
    ['__proto__', [3, 1, 2, 4]],
    ['toString', [3, 1, 2, 4]],
  ];
  for (const [goal, expected] of table) {
    it(`answers the goal ${JSON.stringify(goal)}`, () => {
      assert.deepEqual(picked(goal), expected);
    });
  }

  it('moves mixes listened through behind the others of their group', () => {
    // Focus mixes are 1 and 4; with 1 completed they come out as 4, 1. The others are 2 and 3;
    // with 2 completed they come out as 3, 2. A completed focus mix still precedes an unheard mix
    // of another category.
    assert.deepEqual(picked('improve_focus', [1, 2]), [4, 1, 3, 2]);
  });

  it(`keeps the first ${FOR_YOU_LIMIT}`, () => {
    const many = Array.from({ length: FOR_YOU_LIMIT + 3 }, (_, i) => mix(i + 1, 'relax'));
    const ids = pickForYou(many, 'reduce_stress', new Set()).map((m) => m.id);
    assert.deepEqual(
      ids,
      many.slice(0, FOR_YOU_LIMIT).map((m) => m.id),
    );
  });
});
