/*
 * Draws one saved row: a play area with cover, title, duration and download state, and a menu
 * button next to it. A press on the play area goes to the shared press handler for content, while
 * the menu button passes the item up to the parent, which owns the sheets. The row keeps no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '@/api/records';
import { Icon, Picture, PressableOpacity, Text } from '@/components';
import { getDurationText } from '@/localization';
import { colors, Images, scale, verticalScale } from '@/theme';
import { useNeedsConnection } from '@/downloads/useOfflineAvailability';
import { usePressContent } from '@/screens/catalogue/press';
import { SavedDownloadState } from './SavedDownloadState';

export interface SavedContentItemProps {
  item: ContentItem;
  /**
   * Called with the item of this row, so the parent can pass the same function to all rows.
   */
  onOpenMenu: (item: ContentItem) => void;
}

export const SavedContentItem = ({ item, onOpenMenu }: SavedContentItemProps) => {
  const { t } = useTranslation();
  // A saved mix plays at once; a saved playlist opens its screen.
  const { onPressItem } = usePressContent();
  // The hook returns a function, which is then asked about this item. The result dims the row but
  // does not disable it: an offline press must still reach the handler, which answers with a
  // notice.
  const needsConnection = useNeedsConnection()(item);
  // The menu button sits beside the row's play area, not inside it: one control may not
  // hold another, or the web nests buttons and screen readers lose the inner one.
  return (
    <View style={styles.row} testID={`saved-row-${item.content_id}`}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => onPressItem(item)}
        style={[styles.playArea, needsConnection && styles.needsConnection]}
        testID={`saved-item-${item.content_id}`}
      >
        <Picture source={{ uri: item.cover_url }} style={styles.cover} accessible={false} />
        <View style={styles.texts}>
          <Text variant="h6" numberOfLines={1}>
            {item.title}
          </Text>
          <Text variant="bodySmallGrey">{getDurationText(item)}</Text>
          <SavedDownloadState item={item} />
        </View>
      </PressableOpacity>
      <Icon
        buttonMode
        source={Images.tabs.moreIcon}
        size={24}
        accessibilityRole="button"
        accessibilityLabel={t('saved_mixes.more_actions')}
        hitSlop={10}
        onPress={() => onOpenMenu(item)}
        buttonStyle={styles.menu}
      />
    </View>
  );
};

/**
 * Used for both width and height, so the cover stays square at whatever scale applies.
 */
const COVER = scale(64);

/**
 * The play area takes the width left beside the menu button, and the texts take what is left
 * beside the cover. That bounds the title, so a long one is cut to one line and can't push the
 * button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(14) },
  playArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(14),
    paddingVertical: verticalScale(8),
  },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: scale(12),
    backgroundColor: colors.primarySoftBlue,
  },
  texts: { flex: 1 },
  needsConnection: { opacity: 0.4 },
  menu: { width: scale(40), height: scale(40) },
});
