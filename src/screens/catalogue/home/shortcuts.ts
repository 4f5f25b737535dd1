/*
 * Fixed data for the home shortcut row: a press on an entry opens Discover on the segment named by
 * its key.
 */
import type { DiscoverSegmentName } from '@/app/navigation/types';
import { Animations, type VectorAnimation } from '@/theme';

export interface ShortcutSegment {
  /**
   * Must be unique within a list, since the row also uses it as React key.
   */
  key: DiscoverSegmentName;
  animation: VectorAnimation;
}

/** The home shortcuts into the discover segments, in display order. */
export const HOME_SHORTCUTS: readonly ShortcutSegment[] = [
  { key: 'mixes', animation: Animations.allSlowed },
  { key: 'music', animation: Animations.music },
  { key: 'meditations', animation: Animations.meditating },
  { key: 'sounds', animation: Animations.relaxingSounds },
  { key: 'stories', animation: Animations.bedtimeStories },
];
