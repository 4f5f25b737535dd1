/*
 * Shows the stored downloads' size as translated text above a button that removes them all. Both
 * the size and the button's state come from the store, so they follow the downloads slice without
 * local state.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Text } from '@/components';
import { removeAllDownloads } from '@/downloads/downloadRunner';
import { selectDownloadedBytes, selectDownloadEntries } from '@/downloads/downloadsSlice';
import { megabytesText } from '@/downloads/downloadTexts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { verticalScale } from '@/theme';

/** The space downloads take on this device, and the way to free it at once. */
export const DownloadsBlock = () => {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const bytes = useAppSelector(selectDownloadedBytes);
  // Counts entries rather than bytes, so a download that has an entry but no bytes yet can still
  // be removed.
  const hasDownloads = useAppSelector(
    (state) => Object.keys(selectDownloadEntries(state)).length > 0,
  );
  // The number is formatted for the current language first, then put into the unit text, which in
  // turn fills the sentence below.
  const size = t('downloads.megabytes', { value: megabytesText(bytes, i18n.language) });

  return (
    <View style={styles.block}>
      <Text variant="bodySmall" testID="downloads-space">
        {t('downloads.space_used', { size })}
      </Text>
      <Button
        title={t('downloads.remove_all')}
        disabled={!hasDownloads}
        aria-disabled={!hasDownloads}
        style={!hasDownloads && styles.disabled}
        onPress={() => void dispatch(removeAllDownloads())}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { gap: verticalScale(10), marginBottom: verticalScale(32) },
  disabled: { opacity: 0.5 },
});
