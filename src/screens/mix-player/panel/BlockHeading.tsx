/*
 * Lays out the heading of a panel block, with title and counter on one baseline at the left and
 * the optional action pushed to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { colors, scale } from '@/theme';

export interface BlockHeadingProps {
  title: string;
  /** "2/4" and the like; left out when the block has no limit to show. */
  counter?: string;
  action?: ReactNode;
}

/**
 * Only the title has the header role, so the counter is not part of what a screen reader treats as
 * the heading.
 */
export const BlockHeading = ({ title, counter, action }: BlockHeadingProps) => (
  <View style={styles.row}>
    <View style={styles.titleRow}>
      <Text variant="h4" accessibilityRole="header">
        {title}
      </Text>
      {counter !== undefined && (
        <Text variant="bodySmall" style={styles.counter}>
          {counter}
        </Text>
      )}
    </View>
    {action}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: scale(8) },
  counter: { color: colors.tertiaryLavendel },
});
