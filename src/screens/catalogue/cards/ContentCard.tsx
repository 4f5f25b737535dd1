import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture, PressableOpacity, Text } from '@/components';
import { cardShadowStyles, colors, scale } from '@/theme';
import { cardSize, type ContentCardVariant } from './cardSizes';
import { contentName } from '@/components/a11y/contentName';

export interface ContentCardProps {
  title: string;
  coverUrl: string;
  onPress: () => void;
  /** Type badge text, shown in upper case in an outlined pill at the top. */
  badge?: string;
  /** Length text shown above the title. */
  durationText?: string;
  variant?: ContentCardVariant;
  /** Part of a vertical grid: one size for every variant. */
  inGrid?: boolean;
  /** Offline and not on the device: drawn dimmed; a press says it needs a connection. */
  needsConnection?: boolean;
}

// The bottom of the cover darkens so the white title stays legible on any picture.
const SCRIM = ['transparent', colors.saveMixScreenBackgroundColor] as const;

export const ContentCard = memo(function ContentCard({
  title,
  coverUrl,
  onPress,
  badge,
  durationText,
  variant = 'small',
  inGrid = false,
  needsConnection = false,
}: ContentCardProps) {
  const size = cardSize(variant, inGrid);
  // Read in the order the card shows it: kind, length, title.
  const label = [badge, durationText, title].filter(Boolean).join(', ');
  return (
    <PressableOpacity
      onPress={onPress}
      {...contentName(label)}
      style={[styles.card, size, cardShadowStyles, needsConnection && styles.needsConnection]}
      testID="content-card"
    >
      <View style={styles.clip}>
        <Picture
          source={{ uri: coverUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          accessible={false}
        />
        <LinearGradient colors={SCRIM} style={styles.scrim} />
        <View style={styles.content}>
          {badge ? (
            <View style={styles.badge}>
              <Text variant="bodyVerySmall" style={styles.badgeText}>
                {badge.toUpperCase()}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <View>
            {durationText ? (
              <Text variant="bodyVerySmall" style={styles.duration}>
                {durationText}
              </Text>
            ) : null}
            <Text variant="bodySmall" numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          </View>
        </View>
      </View>
    </PressableOpacity>
  );
});

const RADIUS = scale(16);

const styles = StyleSheet.create({
  needsConnection: { opacity: 0.4 },
  card: { borderRadius: RADIUS, backgroundColor: colors.primaryMidBlue },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '40%' },
  content: { flex: 1, justifyContent: 'space-between', padding: scale(10) },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.secondaryButtonBorder,
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    backgroundColor: colors.backdropModalBackground,
  },
  badgeText: { color: colors.white, fontSize: scale(10), lineHeight: scale(18), letterSpacing: 1 },
  duration: { color: colors.secondaryLightBlue, lineHeight: scale(16) },
  title: { lineHeight: scale(18) },
});
