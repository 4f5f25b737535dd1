import type { DiscoverSegmentName } from '@/app/navigation/types';

/** Segments in the order of the segment bar. */
export const SEGMENTS: readonly DiscoverSegmentName[] = [
  'mixes',
  'music',
  'sounds',
  'stories',
  'meditations',
  'more',
];

export const DEFAULT_SEGMENT: DiscoverSegmentName = 'mixes';

/**
 * Where the segment bar scrolls when a segment is chosen from outside: the last segments sit
 * past the right edge of a phone, the first ones at its start; "more" stays where it is.
 */
export function segmentBarScroll(segment: DiscoverSegmentName): 'start' | 'end' | undefined {
  switch (segment) {
    case 'stories':
    case 'meditations':
      return 'end';
    case 'more':
      return undefined;
    default:
      return 'start';
  }
}
