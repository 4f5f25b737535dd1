/*
 * Lists the current mix's sounds from the player store and keeps just one piece of local state,
 * the sound whose settings are open. A row sets that target, the sheet renders its editor from it,
 * and closing either the sheet or the editor clears it. Adding a sound happens elsewhere: the
 * button leaves the player for Discover unless the limit is reached.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Limits } from 'dovrelin-contract';

import { useToast } from '@/components';
import type { MixItem } from '@/api/records';
import { selectCurrentMix, selectSoundLimitReached } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { BlockHeading } from './BlockHeading';
import { EditSoundContent } from './EditSoundContent';
import { ItemSettingsSheet } from './ItemSettingsSheet';
import { PanelButton } from './PanelButton';
import { SoundItem } from './SoundItem';
import { useLeavePlayer } from './useLeavePlayer';

/**
 * Stands in when there is no current mix, so the counter starts at 0 and no rows are drawn.
 */
const NO_SOUNDS: MixItem[] = [];

/** The mix's sounds with their counter, the way to add more, and a sound's settings sheet. */
export const SoundsBlock = () => {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const sounds = useAppSelector(selectCurrentMix)?.sounds ?? NO_SOUNDS;
  const limitReached = useAppSelector(selectSoundLimitReached);
  const { openDiscover } = useLeavePlayer();
  // Undefined means the sheet gets no content; the sheet itself stays mounted either way.
  const [targetSoundToEdit, setTargetSoundToEdit] = useState<MixItem>();

  const handleAddSounds = () => {
    if (limitReached) {
      showToast(
        t('mix_player.mix_panel.sounds_block.limit_exceeded_error', { limit: Limits.sounds }),
      );
      // Without this return the toast would show and Discover would still open.
      return;
    }
    openDiscover('sounds');
  };

  return (
    <View>
      <BlockHeading
        title={t('mix_player.mix_panel.sounds_block.title')}
        counter={`${sounds.length}/${Limits.sounds}`}
        action={
          <PanelButton
            icon="PlusAdd"
            label={t('mix_player.mix_panel.sounds_block.add_sounds_button')}
            onPress={handleAddSounds}
          />
        }
      />
      {sounds.map((sound, index) => (
        // A saved mix may hold one sound twice; the position tells the rows apart.
        <SoundItem
          key={`${sound.id}-${index}`}
          sound={sound}
          onOpenSettings={() => setTargetSoundToEdit(sound)}
        />
      ))}
      <ItemSettingsSheet onClose={() => setTargetSoundToEdit(undefined)}>
        {targetSoundToEdit && (
          <EditSoundContent
            sound={targetSoundToEdit}
            onClose={() => setTargetSoundToEdit(undefined)}
          />
        )}
      </ItemSettingsSheet>
    </View>
  );
};
