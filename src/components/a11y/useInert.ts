import type { RefObject } from 'react';

/** Phones hide a page from the screen reader with aria-hidden alone; see useInert.web.ts. */
export function useInert(_element: RefObject<unknown>, _isInert: boolean): void {}
