/*
 * Shows the mix's single music slot and owns the state of its settings sheet. The current mix and
 * its audio type come from the store; the type selects the heading, the counter and which buttons
 * are offered, and also the Discover segment that adding or replacing leads to. Opening the
 * settings puts the music into local state, which fills the sheet, and closing clears it again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Limits } from 'dovrelin-contract';

import { Text } from '@/components';
import type { MixItem } from '@/api/records';
import { selectCurrentMix, selectCurrentMixAudioType } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { colors, scale } from '@/theme';
import { BlockHeading } from './BlockHeading';
import { EditMusicContent } from './EditMusicContent';
import { ItemSettingsSheet } from './ItemSettingsSheet';
import { MusicItem } from './MusicItem';
import { musicHeadingFor } from './musicHeading';
import { PanelButton } from './PanelButton';
import { musicSegmentFor, useLeavePlayer } from './useLeavePlayer';

/** The music slot: its heading, the music or the empty slot, and the music's settings sheet. */
export const MusicBlock = () => {
  const { t } = useTranslation();
  const currentMix = useAppSelector(selectCurrentMix);
  const audioType = useAppSelector(selectCurrentMixAudioType);
  const { openDiscover } = useLeavePlayer();
  // Doubles as the open flag: the sheet shows while this is set. It keeps the record from the
  // moment of opening and does not follow later store changes, so the sliders' initial values stay
  // put during editing.
  const [targetMusicToEdit, setTargetMusicToEdit] = useState<MixItem>();

  const music = currentMix?.music;
  // For a track this gives "1/1" with replace and remove; a story or a meditation gets its own
  // heading with no counter and neither button.
  const heading = musicHeadingFor(audioType);
  // Stands in for music without its own cover, in the row and in the sheet. An empty result is
  // allowed and means no picture.
  const mixCoverUrl = currentMix?.cover_url ?? '';
  // Used by both the replace button and the button of the empty slot, so they lead to the same
  // segment for a given audio type.
  const openCatalogue = () => openDiscover(musicSegmentFor(audioType));

  return (
    <View>
      <BlockHeading
        title={t(heading.headingKey)}
        counter={heading.showCounter ? `${music ? 1 : 0}/${Limits.music}` : undefined}
        action={
          heading.replaceKey && (
            <PanelButton icon="Replace" label={t(heading.replaceKey)} onPress={openCatalogue} />
          )
        }
      />
      {music ? (
        <MusicItem
          music={music}
          mixCoverUrl={mixCoverUrl}
          removable={heading.removable}
          onOpenSettings={() => setTargetMusicToEdit(music)}
        />
      ) : (
        <View style={styles.emptySlot}>
          <Text variant="bodySmall" style={styles.emptyText}>
            {t('mix_player.mix_panel.music_block.no_music')}
          </Text>
          <PanelButton
            icon="PlusAdd"
            label={t('mix_player.mix_panel.music_block.add_music')}
            onPress={openCatalogue}
          />
        </View>
      )}
      <ItemSettingsSheet onClose={() => setTargetMusicToEdit(undefined)}>
        {targetMusicToEdit && (
          <EditMusicContent
            music={targetMusicToEdit}
            coverUrl={targetMusicToEdit.cover_url || mixCoverUrl}
            onClose={() => setTargetMusicToEdit(undefined)}
          />
        )}
      </ItemSettingsSheet>
    </View>
  );
};

const styles = StyleSheet.create({
  emptySlot: { marginTop: scale(12), gap: scale(10), alignItems: 'flex-start' },
  emptyText: { color: colors.tertiaryLavendel },
});
