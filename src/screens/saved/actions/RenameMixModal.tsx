/*
 * Lets the user rename a saved mix in a pop-up. It keeps the typed name, sends it to the backend
 * on save, and then updates the player if that same mix is loaded there. The component stays
 * mounted while hidden, so the name has to be reset when another item is selected.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '@/store/hooks';
import { usePatchSavedMixMutation } from '@/api/endpoints/mixes';
import type { ContentItem } from '@/api/records';
import { ModalType, ModalView } from '@/components';
import { selectCurrentMix, updateCurrentMixTitle } from '@/player/playerSlice';
import { asCurrentMix } from '@/screens/catalogue/press/asCurrentMix';
import { EditContent } from './EditContent';

export interface RenameMixModalProps {
  selectedItem?: ContentItem;
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
}

export const RenameMixModal = ({ selectedItem, isVisible, setIsVisible }: RenameMixModalProps) => {
  const { t } = useTranslation();
  // The store itself and not a selected value: save reads it after waiting, when the playing mix
  // may have changed since the render.
  const store = useAppStore();
  const [patchSavedMix, { isLoading }] = usePatchSavedMixMutation();
  const [name, setName] = useState(selectedItem?.title ?? '');
  const [nameSource, setNameSource] = useState(selectedItem);

  // Another row's menu was opened: start from that item's title.
  if (nameSource !== selectedItem) {
    // Setting state during render makes React render again before anything is shown, so the old
    // title never flashes up. Storing the new source makes the condition false on the next pass,
    // which ends the loop.
    setNameSource(selectedItem);
    setName(selectedItem?.title ?? '');
  }

  const close = () => setIsVisible(false);

  const save = async () => {
    if (selectedItem && !selectedItem.playlist) {
      // Sends the whole record with the title replaced, exactly as typed. Playlists and a missing
      // item skip the request.
      const result = await patchSavedMix({ ...asCurrentMix(selectedItem), title: name });
      // The players take the new name only once the backend has it; a failure is on the
      // app-wide notice and the old name stays everywhere.
      const isPlaying = selectCurrentMix(store.getState())?.id === selectedItem.id;
      if (!('error' in result) && isPlaying) store.dispatch(updateCurrentMixTitle(name));
    }
    // Reached after a failure too, because the mutation resolves with an error entry and does not
    // throw.
    close();
  };

  return (
    <ModalView
      showModal={isVisible}
      setShowModal={setIsVisible}
      modalType={ModalType.PopupModal}
      modalContent={
        <EditContent
          closeModal={close}
          value={name}
          onChange={setName}
          onSave={() => void save()}
          title={t('mix_player.edit_mix_modal.title')}
          inputPlaceholder={t('mix_player.edit_mix_modal.rename_mix_placeholder')}
          isLoading={isLoading}
        />
      }
    />
  );
};
