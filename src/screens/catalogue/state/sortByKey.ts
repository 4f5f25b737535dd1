export type SortDirection = 'ascending' | 'descending';

type SortKey = string | number;

const compareValues = (a: SortKey, b: SortKey): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A sorted copy of `items`. Texts compare by character codes, so every capital letter sorts
 * before every small one. Equal keys keep their given order. Items without the key go last in
 * an ascending sort and first in a descending one.
 */
export function sortByKey<Item>(
  items: readonly Item[],
  keyOf: (item: Item) => SortKey | null | undefined,
  direction: SortDirection,
): Item[] {
  const sign = direction === 'ascending' ? 1 : -1;
  const missingRank = direction === 'ascending' ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => {
      const aMissing = a.key === undefined || a.key === null;
      const bMissing = b.key === undefined || b.key === null;
      let order: number;
      if (aMissing || bMissing) {
        order = aMissing === bMissing ? 0 : aMissing ? missingRank : -missingRank;
      } else {
        order = sign * compareValues(a.key as SortKey, b.key as SortKey);
      }
      return order || a.index - b.index;
    })
    .map(({ item }) => item);
}
