/*
 * Checks the order `sortByKey` gives by comparing row names, which differ even where keys are
 * equal, so ties and missing keys can be told apart.
 */
import { sortByKey } from './sortByKey';

interface Row {
  name: string;
  key?: string | number | null;
}

const names = (rows: Row[]) => rows.map((row) => row.name);
const byKey = (row: Row) => row.key;

describe('sortByKey', () => {
  it('orders texts by character codes: capitals before small letters', () => {
    const rows = [
      { name: 'a', key: 'apple' },
      { name: 'Z', key: 'Zebra' },
      { name: 'A', key: 'Apple' },
    ];
    expect(names(sortByKey(rows, byKey, 'ascending'))).toEqual(['A', 'Z', 'a']);
  });

  // Descending reverses the comparison of keys but not the order of ties: 2 comes before both 1s,
  // yet 'first 1' still precedes 'second 1'. An absent key and a null key count as equally
  // missing, so those two rows keep their given order as well.
  it.each([
    ['ascending', ['first 1', 'second 1', 'only 2', 'missing a', 'missing b']],
    ['descending', ['missing a', 'missing b', 'only 2', 'first 1', 'second 1']],
  ] as const)(
    '%s keeps equal keys in given order and places missing keys',
    (direction, expected) => {
      const rows: Row[] = [
        { name: 'missing a' },
        { name: 'first 1', key: 1 },
        { name: 'only 2', key: 2 },
        { name: 'missing b', key: null },
        { name: 'second 1', key: 1 },
      ];
      expect(names(sortByKey(rows, byKey, direction))).toEqual(expected);
    },
  );

  it('returns a new list and leaves its input in order', () => {
    const rows = [
      { name: 'b', key: 2 },
      { name: 'a', key: 1 },
    ];
    const sorted = sortByKey(rows, byKey, 'ascending');
    expect(sorted).not.toBe(rows);
    expect(names(rows)).toEqual(['b', 'a']);
  });
});
