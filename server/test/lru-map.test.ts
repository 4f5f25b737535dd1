/*
 * Checks a map that holds entries up to a total weight and forgets the least recently used first.
 * Table cases replay their steps on a new map of capacity 6 and compare what is left at the end; a
 * separate test covers the default weight and clearing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LruMap } from '../src/lruMap.js';

/**
 * Only a set has a third element, which is why the loop below needs `value!` there.
 */
type Step = ['set', string, string] | ['get', string] | ['delete', string];

describe('least recently used map', () => {
  // Weights are the values' lengths; the capacity is 6.
  const cases: [string, Step[], Record<string, string>][] = [
    [
      'keeps what fits',
      [
        ['set', 'a', 'xx'],
        ['set', 'b', 'yyyy'],
      ],
      { a: 'xx', b: 'yyyy' },
    ],
    [
      'forgets the least recent once over capacity',
      [
        ['set', 'a', 'xx'],
        ['set', 'b', 'yy'],
        ['set', 'c', 'zzz'],
      ],
      { b: 'yy', c: 'zzz' },
    ],
    [
      'a read makes an entry the most recent',
      [
        ['set', 'a', 'xx'],
        ['set', 'b', 'yy'],
        ['get', 'a'],
        ['set', 'c', 'zzz'],
      ],
      { a: 'xx', c: 'zzz' },
    ],
    [
      'forgets as many as it takes for a heavy newcomer',
      [
        ['set', 'a', 'x'],
        ['set', 'b', 'y'],
        ['set', 'c', 'z'],
        ['set', 'd', 'wwwww'],
      ],
      { c: 'z', d: 'wwwww' },
    ],
    [
      'replacing an entry counts only its new weight',
      [
        ['set', 'a', 'xxxx'],
        ['set', 'a', 'x'],
        ['set', 'b', 'yyyyy'],
      ],
      { a: 'x', b: 'yyyyy' },
    ],
    [
      'keeps nothing heavier than the whole capacity',
      [
        ['set', 'a', 'x'],
        ['set', 'b', 'yyyyyyy'],
      ],
      {},
    ],
    [
      'a deleted entry frees its weight',
      [
        ['set', 'a', 'xxxx'],
        ['delete', 'a'],
        ['set', 'b', 'yyy'],
        ['set', 'c', 'zzz'],
      ],
      { b: 'yyy', c: 'zzz' },
    ],
  ];

  // For the heavy newcomer, a, b and c weigh 3 and d brings the total to 8; dropping a and then b
  // gives 6, which still fits. A value of weight 7 can never fit, so it goes as well, after the
  // entry that was there before it.
  for (const [what, steps, expected] of cases) {
    it(what, () => {
      const map = new LruMap<string, string>(6, (value) => value.length);
      for (const [op, key, value] of steps) {
        if (op === 'set') map.set(key, value!);
        else if (op === 'get') map.get(key);
        else map.delete(key);
      }
      // These reads change the order of use too, but they come after the last step, so no later
      // set can act on it.
      const kept = Object.fromEntries(
        ['a', 'b', 'c', 'd'].flatMap((key) => {
          const value = map.get(key);
          return value === undefined ? [] : [[key, value]];
        }),
      );
      assert.deepEqual(kept, expected);
    });
  }

  it('weighs every entry 1 unless told, and forgets everything on clear', () => {
    const map = new LruMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    map.set('c', 3);
    assert.deepEqual([map.get('a'), map.get('b'), map.get('c')], [undefined, 2, 3]);
    map.clear();
    // Had the old total of 2 survived the clear, d and e would not both fit.
    map.set('d', 4);
    map.set('e', 5);
    assert.deepEqual([map.get('d'), map.get('e')], [4, 5]);
  });
});
