/*
 * Lays the close, download and save controls over the playlist's title, subtitle and author. The
 * saved state from usePlaylistSaving drives the controls: it picks the save button's label and
 * icon, and the download toggle is rendered only while the playlist is saved. The narrator id is
 * merely passed on to that toggle.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '@/api/records';
import { CloseButton, Icon, PressableOpacity, Text } from '@/components';
import { scale, verticalScale } from '@/theme';
import { headerPill } from './headerPill';
import { PlaylistDownloadToggle } from './PlaylistDownloadToggle';
import { usePlaylistSaving } from './usePlaylistSaving';
import { pressedProps } from '@/components/a11y/stateProps';

export interface PlaylistHeaderProps {
  playlist: ContentItem;
  /** The chosen narrator, whose voice a download holds. */
  narratorId?: number;
}

export const PlaylistHeader = ({ playlist, narratorId }: PlaylistHeaderProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // isBusy disables the button during a request, so a second press cannot start another. The press
  // handler does not wait for toggleSaved, hence the void.
  const { isSaved, isBusy, toggleSaved } = usePlaylistSaving(playlist);
  // One string is both the visible text and the accessibility label, so the two cannot drift
  // apart. It follows isSaved, not the press, and keeps its wording while the request runs.
  const label = t(isSaved ? 'mix_player.button_saved' : 'mix_player.button_save');

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <CloseButton accessibilityLabel={t('global.close')} onPress={() => navigation.goBack()} />
        <View style={styles.toggles}>
          {isSaved ? <PlaylistDownloadToggle playlist={playlist} narratorId={narratorId} /> : null}
          {/* Dimmed from outside: the pressable sets its own opacity for the touch feedback. */}
          <View style={isBusy && styles.busy} testID="playlist-save-toggle">
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              {...pressedProps(isSaved)}
              disabled={isBusy}
              onPress={() => void toggleSaved()}
              style={headerPill}
            >
              <Icon variant={isSaved ? 'Saved' : 'Save'} size={22} />
              <Text>{label}</Text>
            </PressableOpacity>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.texts}>
        <Text variant="h2">{playlist.title}</Text>
        {playlist.subtitle ? <Text variant="bodySmallGrey">{playlist.subtitle}</Text> : null}
        {playlist.author ? (
          <View style={styles.author}>
            <Text variant="bodyMedium">{playlist.author}</Text>
            <Text variant="bodyVerySmall">{t('playlist.author')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
};

/**
 * In texts, flexGrow with flex-end puts short content at the bottom of the cover, while longer
 * content can outgrow the space and scroll. In toggles, flex-start keeps the save button at the
 * top when a progress bar makes the download column taller.
 */
const styles = StyleSheet.create({
  header: { flex: 1, paddingHorizontal: scale(20) },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
  },
  toggles: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(8) },
  busy: { opacity: 0.5 },
  texts: { flexGrow: 1, justifyContent: 'flex-end', gap: verticalScale(4) },
  author: { marginTop: verticalScale(8) },
});
