/** One pull-to-refresh action that starts the given refetches in the order given. */
export const refetchInOrder =
  (...refetches: (() => unknown)[]) =>
  () =>
    refetches.forEach((refetch) => refetch());
