/*
 * The sheet behind the sorting button: one option per sorting plus a filter for downloaded items.
 * The current values are read from the store and changes are dispatched to it, so the list
 * reorders without the parent being involved. The parent only holds whether the sheet is open.
 */
import { useTranslation } from 'react-i18next';

import { ModalType, ModalView, SelectButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SORTING_LABEL_KEYS, SORTING_ORDER } from './sortingLabels';
import { SortingContent } from './SortingContent';
import {
  changeSorting,
  selectDownloadedOnly,
  selectSavedSorting,
  toggleDownloadedOnly,
  type SavedSorting,
} from './state/savedSlice';

export interface SavedSortingModalProps {
  isSortingModalOpened: boolean;
  setIsSortingModalOpened: (isOpened: boolean) => void;
}

export const SavedSortingModal = ({
  isSortingModalOpened,
  setIsSortingModalOpened,
}: SavedSortingModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sorting = useAppSelector(selectSavedSorting);
  const downloadedOnly = useAppSelector(selectDownloadedOnly);
  const close = () => setIsSortingModalOpened(false);

  const onSelect = (option: SavedSorting) => {
    // Picking the option already in force just closes the sheet; the store sees no action.
    if (option !== sorting) dispatch(changeSorting(option));
    close();
  };

  // The options follow the order of SORTING_ORDER. The filter is a checkbox because it is
  // independent of the sorting, whereas of the options above it exactly the one equal to the
  // current sorting is selected.
  return (
    <ModalView
      showModal={isSortingModalOpened}
      setShowModal={setIsSortingModalOpened}
      modalType={ModalType.BottomModal}
      modalContent={
        <SortingContent onClose={close}>
          {SORTING_ORDER.map((option) => (
            <SelectButton
              key={option}
              text={t(SORTING_LABEL_KEYS[option])}
              isSelected={option === sorting}
              showCheckMark
              onPress={() => onSelect(option)}
            />
          ))}
          <SelectButton
            accessibilityRole="checkbox"
            text={t('downloads.filter')}
            isSelected={downloadedOnly}
            onPress={() => {
              // A toggle, not a set: a second press lists everything again. The sheet closes
              // either way.
              dispatch(toggleDownloadedOnly());
              close();
            }}
            testID="saved-downloaded-filter"
          />
        </SortingContent>
      }
    />
  );
};
