import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Limits } from 'dovrelin-contract';

import { useAppStore } from '@/store/hooks';
import { EVENTS, logEvent } from '@/analytics/events';
import type { AudioItem } from '@/api/records';
import { useToast } from '@/components';
import { addMusic, addSound, selectSoundLimitReached } from '@/player/playerSlice';
import type { MainStackNavigation } from './navigationTypes';

// Music and sounds change the current mix, then the player opens on its mix panel.
function useOpenMixPanel() {
  const navigation = useNavigation<MainStackNavigation>();
  return useCallback(
    (item: AudioItem) => {
      navigation.navigate('MixPlayerStack', {
        screen: 'MixPlayer',
        params: { showMixPanel: true },
      });
      const { id, title, genre } = item;
      logEvent(EVENTS.ADD_SOUND, { id, title, genre });
    },
    [navigation],
  );
}

/** `onPressMusic(music)`: the track replaces the mix's music and the mix panel opens. */
export function usePressMusic() {
  const store = useAppStore();
  const openMixPanel = useOpenMixPanel();

  const onPressMusic = useCallback(
    (music: AudioItem) => {
      store.dispatch(addMusic(music));
      openMixPanel(music);
    },
    [openMixPanel, store],
  );

  return { onPressMusic };
}

/** `onPressSound(sound)`: adds the sound and opens the mix panel, unless the mix is full. */
export function usePressSound() {
  const store = useAppStore();
  const openMixPanel = useOpenMixPanel();
  const { showToast } = useToast();
  const { t } = useTranslation();

  const onPressSound = useCallback(
    (sound: AudioItem) => {
      if (selectSoundLimitReached(store.getState())) {
        showToast(
          t('mix_player.mix_panel.sounds_block.limit_exceeded_error', { limit: Limits.sounds }),
        );
        return;
      }
      store.dispatch(addSound(sound));
      openMixPanel(sound);
    },
    [openMixPanel, showToast, store, t],
  );

  return { onPressSound };
}
