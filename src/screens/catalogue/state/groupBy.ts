/** Items grouped by a text field, in list order; items without the field are left out. */
export function groupBy<Item>(
  items: readonly Item[],
  keyOf: (item: Item) => string | undefined,
): Record<string, Item[]> {
  // No prototype, so any category name is an ordinary key.
  const groups: Record<string, Item[]> = Object.create(null);
  for (const item of items) {
    const key = keyOf(item);
    if (key) (groups[key] ??= []).push(item);
  }
  return groups;
}
