/*
 * Shows the saved list with its sorting button and owns the state of the three overlays: the sort
 * sheet, the actions sheet and the rename pop-up. The rows come from a store selector, while the
 * query hook supplies the loading flag and the refetch. A row hands its item to openMenu, which
 * feeds the actions sheet; that sheet can in turn open the rename pop-up for the same item. The
 * open flags live here so that leaving the tab can reset them together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetSavedContentQuery } from '@/api/endpoints/savedContent';
import type { ContentItem } from '@/api/records';
import { Loader, ModalBackdrop, Text } from '@/components';
import { useAppSelector } from '@/store/hooks';
import { colors, scale, verticalScale } from '@/theme';
import { RenameMixModal } from './actions/RenameMixModal';
import { SavedMixActionsModal } from './actions/SavedMixActionsModal';
import { SavedContentItem } from './SavedContentItem';
import { SavedSortingModal } from './SavedSortingModal';
import { SORTING_LABEL_KEYS } from './sortingLabels';
import { SortingOptionButton } from './SortingOptionButton';
import { selectListedSavedContent } from './state/savedSelectors';
import { selectDownloadedOnly, selectSavedSorting } from './state/savedSlice';

export const Saved = () => {
  const { t } = useTranslation();
  const sorting = useAppSelector(selectSavedSorting);
  // Already sorted and filtered, which is why the list is read here and not from the result of the
  // query below.
  const savedContent = useAppSelector(selectListedSavedContent);
  const downloadedOnly = useAppSelector(selectDownloadedOnly);
  const { isFetching, refetch } = useGetSavedContentQuery();
  // Undefined until a menu is first opened, and not cleared when an overlay closes: the rename
  // pop-up still needs the item after the actions sheet has gone.
  const [selectedItem, setSelectedItem] = useState<ContentItem>();
  const [isSortingModalOpened, setIsSortingModalOpened] = useState(false);
  const [isActionsModalOpened, setIsActionsModalOpened] = useState(false);
  const [isRenameModalOpened, setIsRenameModalOpened] = useState(false);

  // The overlays float above every screen: leaving the tab (the back action, a playlist
  // opening) closes them, or they would stay drawn over whatever shows next.
  useFocusEffect(
    useCallback(
      () => () => {
        // This inner function runs when the screen loses focus or unmounts. The empty dependency
        // list matters: with a new callback on each render, the render that opens a sheet would
        // run this cleanup and close it again.
        setIsSortingModalOpened(false);
        setIsActionsModalOpened(false);
        setIsRenameModalOpened(false);
      },
      [],
    ),
  );

  const openMenu = (item: ContentItem) => {
    // Both updates land in the same render, so the sheet never opens with the item of an earlier
    // row.
    setSelectedItem(item);
    setIsActionsModalOpened(true);
  };

  // A sorting value without a label falls back to the alphabetical one. The loading flag also
  // covers later refetches, so pulling on an empty list swaps its text for the spinner again. The
  // three overlays share one backdrop, which stays active while at least one of them is open.
  return (
    <View style={styles.screen}>
      <View style={styles.sorting}>
        <SortingOptionButton
          text={t(SORTING_LABEL_KEYS[sorting] ?? SORTING_LABEL_KEYS.Alphabetical)}
          onPress={() => setIsSortingModalOpened(true)}
        />
      </View>
      <FlatList
        data={savedContent}
        keyExtractor={(item) => item.content_id}
        renderItem={({ item }) => <SavedContentItem item={item} onOpenMenu={openMenu} />}
        refreshing={isFetching}
        onRefresh={refetch}
        // The web draws no pull-to-refresh spinner, so an empty list shows its own while loading.
        ListEmptyComponent={
          isFetching ? (
            <View style={styles.loading} testID="saved-loading">
              <Loader />
            </View>
          ) : (
            <Text variant="bodyMedium" style={styles.empty}>
              {t(downloadedOnly ? 'downloads.empty_filtered' : 'saved_mixes.empty_message')}
            </Text>
          )
        }
        contentContainerStyle={styles.list}
        testID="saved-list"
      />
      <SavedSortingModal
        isSortingModalOpened={isSortingModalOpened}
        setIsSortingModalOpened={setIsSortingModalOpened}
      />
      <SavedMixActionsModal
        isVisible={isActionsModalOpened}
        setIsVisible={setIsActionsModalOpened}
        selectedItem={selectedItem}
        setShowRenameModal={setIsRenameModalOpened}
      />
      <RenameMixModal
        selectedItem={selectedItem}
        isVisible={isRenameModalOpened}
        setIsVisible={setIsRenameModalOpened}
      />
      <ModalBackdrop
        isActive={isSortingModalOpened || isActionsModalOpened || isRenameModalOpened}
      />
    </View>
  );
};

/**
 * The growing content container fills the height of the list even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryDarkBlue },
  sorting: { paddingHorizontal: scale(20), paddingVertical: verticalScale(16) },
  list: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24), flexGrow: 1 },
  loading: { height: verticalScale(240) },
  empty: { textAlign: 'center', marginTop: verticalScale(48), color: colors.tertiaryLavendel },
});
