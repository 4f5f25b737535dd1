/*
 * Turns the download status of an item into one line for its row. The cases are tested in order,
 * finished, then waiting or running, then failed, and the first that fits is drawn. An item with
 * no download to report adds nothing to the row.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '@/api/records';
import { Icon, Text } from '@/components';
import { DownloadProgressBar } from '@/downloads/DownloadProgressBar';
import { useDownload } from '@/downloads/useDownload';
import { colors, scale, verticalScale } from '@/theme';

/** Under a saved row's title: the downloaded mark, a running download's bar, or why it failed. */
export const SavedDownloadState = ({ item }: { item: ContentItem }) => {
  const { t } = useTranslation();
  const { status, percent, stateText, failureText } = useDownload(item);
  // The icon and text are grouped into one accessible element, so a screen reader announces the
  // mark once.
  if (status === 'done') {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={t('downloads.mark')}
        testID={`saved-downloaded-${item.content_id}`}
      >
        <Icon variant="Download" size={14} />
        <Text variant="bodyVerySmall">{t('downloads.mark')}</Text>
      </View>
    );
  }
  // A waiting download uses the same layout as a running one, so the row does not jump when it
  // starts; the state text tells them apart.
  if (status === 'queued' || status === 'running') {
    return (
      <View style={styles.row}>
        <View style={styles.bar}>
          <DownloadProgressBar percent={percent} />
        </View>
        <Text variant="bodyVerySmall">{stateText}</Text>
      </View>
    );
  }
  // Reached after the cases above, so a failure never stands beside a mark or a bar.
  if (failureText) {
    return (
      <Text variant="bodyVerySmall" style={styles.failure} numberOfLines={2}>
        {failureText}
      </Text>
    );
  }
  return null;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: verticalScale(2) },
  bar: { flex: 1, maxWidth: scale(120) },
  failure: { color: colors.alertRed, marginTop: verticalScale(2) },
});
