import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMixProgress } from '@/player/events/useMixProgress';
import { colors, scale } from '@/theme';

export interface MiniPlayerProgressBarProps {
  /** The card is hidden: the progress source keeps following playback, nothing is drawn. */
  hidden?: boolean;
}

/**
 * The played share of the current mix along the card's bottom edge. It holds its own
 * progress source, so a progress tick redraws this bar only.
 */
export const MiniPlayerProgressBar = memo(function MiniPlayerProgressBar({
  hidden = false,
}: MiniPlayerProgressBarProps) {
  const { percentage } = useMixProgress();
  if (hidden) return null;
  // A position read just past the end, or the last one of a longer mix before the
  // first report of a new one, must not draw the bar beyond the card.
  const width = Math.min(percentage, 100);
  return (
    <View
      testID="mini-player-progress"
      style={[styles.bar, { width: `${width}%` }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scale(4),
    bottom: 0,
    height: scale(2),
    borderRadius: scale(1),
    backgroundColor: colors.secondaryLightBlue,
  },
});
