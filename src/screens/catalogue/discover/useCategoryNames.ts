import { useMemo } from 'react';

import type { Category } from 'dovrelin-contract';

const NO_NAMES: string[] = [];

/** The names of a delivered category list, in its order. */
export const useCategoryNames = (categories: readonly Category[] | undefined) =>
  useMemo(() => categories?.map(({ name }) => name) ?? NO_NAMES, [categories]);
