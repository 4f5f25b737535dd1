import { type RefObject, useEffect } from 'react';

/**
 * A page that is not shown (faded out, or the other half of a pager) is inert on
 * the web: out of the Tab order and deaf to clicks and keys, not only transparent.
 */
export function useInert(element: RefObject<unknown>, isInert: boolean): void {
  useEffect(() => {
    const node = element.current;
    if (node instanceof HTMLElement) node.toggleAttribute('inert', isInert);
  }, [element, isInert]);
}
