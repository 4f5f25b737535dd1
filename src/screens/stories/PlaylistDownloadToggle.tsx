/*
 * Draws the download button for a playlist; useDownload supplies its texts, its press action and
 * the progress, so no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { Icon, PressableOpacity, Text } from '@/components';
import { downloadAccessibility } from '@/downloads/downloadAccessibility';
import { DownloadProgressBar } from '@/downloads/DownloadProgressBar';
import { useDownload } from '@/downloads/useDownload';
import { verticalScale } from '@/theme';
import { headerPill } from './headerPill';

export interface PlaylistDownloadToggleProps {
  playlist: ContentItem;
  /** The narrator whose chapters a new download holds. */
  narratorId?: number;
}

/** Downloads a saved playlist in the chosen voice, shows its progress, or removes it. */
export const PlaylistDownloadToggle = ({ playlist, narratorId }: PlaylistDownloadToggleProps) => {
  // The two texts differ on purpose: actionText, the accessibility label, names what a press does,
  // such as "Remove download", while stateText, the visible one, tells how things stand, such as
  // "Downloaded". The percent is drawn only while the status is running.
  const download = useDownload(playlist, narratorId);
  return (
    <View style={styles.column}>
      <PressableOpacity
        accessibilityLabel={download.actionText}
        {...downloadAccessibility(download)}
        onPress={download.press}
        style={headerPill}
        testID="playlist-download-button"
      >
        <Icon variant="Download" size={20} />
        <Text>{download.stateText}</Text>
      </PressableOpacity>
      {download.status === 'running' ? <DownloadProgressBar percent={download.percent} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { gap: verticalScale(4) },
});
