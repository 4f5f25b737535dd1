import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '@/store/hooks';
import { EVENTS, logEvent } from '@/analytics/events';
import type { ContentItem } from '@/api/records';
import { useToast } from '@/components';
import { useNeedsConnection } from '@/downloads/useOfflineAvailability';
import { addRecentlyPlayedContent, selectCurrentMix, setCurrentMix } from '@/player/playerSlice';
import { asCurrentMix } from './asCurrentMix';
import type { MainStackNavigation } from './navigationTypes';

// The item enters the recently played list a moment after the press, whatever screen is open then.
export const RECENTLY_PLAYED_DELAY_MS = 500;

/**
 * `onPressItem(item, addToRecentlyPlayed = true)`: a mix plays at once where the user is;
 * a playlist (a story or meditation told in chapters) opens its `Playlist` screen.
 */
export function usePressContent() {
  // The current mix is read at press time, so rows that hold this handler never redraw for it.
  const store = useAppStore();
  const navigation = useNavigation<MainStackNavigation>();
  const needsConnection = useNeedsConnection();
  const { showToast } = useToast();
  const { t } = useTranslation();

  const onPressItem = useCallback(
    (item: ContentItem, addToRecentlyPlayed = true) => {
      // Offline, what is not on the device says so instead of waiting for the network.
      if (needsConnection(item)) {
        showToast(t('downloads.needs_connection'));
        return;
      }
      if (addToRecentlyPlayed) {
        setTimeout(() => store.dispatch(addRecentlyPlayedContent(item)), RECENTLY_PLAYED_DELAY_MS);
      }
      if (item.playlist) {
        logEvent(EVENTS.OPEN_PLAYLIST, item);
        navigation.navigate('Playlist', { playlist: item });
        return;
      }
      if (selectCurrentMix(store.getState())?.id !== item.id) {
        store.dispatch(setCurrentMix(asCurrentMix(item)));
      }
      const { id, title, genre, mix_type } = item;
      logEvent(EVENTS.PRESS_MIX, { id, title, genre, mix_type });
    },
    [navigation, needsConnection, showToast, store, t],
  );

  return { onPressItem };
}
