/*
 * Shows a bottom sheet of actions for one saved item and carries out the chosen one. The handlers
 * are built here on each render, and savedItemActions decides which of them fit the item.
 * Visibility and the rename flag belong to the parent, so the handlers change them through the two
 * setters.
 */
import { useTranslation } from 'react-i18next';

import { useDeleteSavedMixMutation } from '@/api/endpoints/mixes';
import { useUnsavePlaylistMutation } from '@/api/endpoints/playlists';
import type { ContentItem } from '@/api/records';
import { ModalType, ModalView } from '@/components';
import { useShareMix } from '@/player/sharing/useShareMix';
import { useDownload } from '@/downloads/useDownload';
import { MixActionsContent } from './MixActionsContent';
import { savedItemActions } from './savedItemActions';

export interface SavedMixActionsModalProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  /**
   * When undefined, the sheet shows no title or cover, and share and removal do nothing beyond
   * closing it.
   */
  selectedItem?: ContentItem;
  setShowRenameModal: (show: boolean) => void;
}

export const SavedMixActionsModal = ({
  isVisible,
  setIsVisible,
  selectedItem,
  setShowRenameModal,
}: SavedMixActionsModalProps) => {
  const { t } = useTranslation();
  const [deleteSavedMix] = useDeleteSavedMixMutation();
  const [unsavePlaylist] = useUnsavePlaylistMutation();
  const { shareMix } = useShareMix();
  const download = useDownload(selectedItem);

  // Also lowers the rename flag, which is why the rename action cannot use it.
  const closeModal = () => {
    setIsVisible(false);
    setShowRenameModal(false);
  };

  // Removal is not awaited: the row leaves the list once the backend confirms, and a
  // failure reaches the app-wide notice. The player is never touched.
  const removeSelected = () => {
    // The playlist field selects the mutation: items that carry one are unsaved, others are
    // deleted as mixes.
    if (selectedItem?.playlist) unsavePlaylist(selectedItem);
    else if (selectedItem) deleteSavedMix(selectedItem);
    setIsVisible(false);
  };

  const possibleActions = savedItemActions(selectedItem, {
    rename: {
      id: '2',
      text: t('mix_player.mix_actions.rename'),
      // Raises the rename flag and hides the sheet directly; going through closeModal would lower
      // the flag again.
      action: () => {
        setShowRenameModal(true);
        setIsVisible(false);
      },
    },
    share: {
      id: '4',
      text: t('mix_player.mix_actions.share'),
      // Closes the sheet first and does not wait for sharing to finish.
      action: () => {
        setIsVisible(false);
        // A saved mix is shared with the background it was saved with.
        if (selectedItem)
          void shareMix(selectedItem, selectedItem.mix_player_background ?? 'default');
      },
    },
    download: {
      id: 'download',
      text: download.actionText,
      action: () => {
        download.press();
        setIsVisible(false);
      },
    },
    unsave: { id: '3', text: t('mix_player.mix_actions.unsave'), action: removeSelected },
  });

  return (
    <ModalView
      showModal={isVisible}
      setShowModal={setIsVisible}
      modalType={ModalType.BottomModal}
      modalContent={
        <MixActionsContent
          closeModal={closeModal}
          mixSourceImage={selectedItem?.cover_url ?? ''}
          mixName={selectedItem?.title ?? ''}
          possibleActions={possibleActions}
        />
      }
    />
  );
};
