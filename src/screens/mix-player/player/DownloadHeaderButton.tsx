/*
 * Turns the state of one mix's download into a header button: the hook supplies the text, the
 * action's name, the status and a single press handler, whose effect depends on that status. The
 * progress bar is added below just while the download runs.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { downloadAccessibility } from '@/downloads/downloadAccessibility';
import { DownloadProgressBar } from '@/downloads/DownloadProgressBar';
import { useDownload } from '@/downloads/useDownload';
import { scale } from '@/theme';
import { HeaderButton } from './HeaderButton';

export interface DownloadHeaderButtonProps {
  /** The saved record of the mix that plays. */
  savedMix: ContentItem;
}

/** Downloads the saved mix, shows its progress (a press cancels), or removes the download. */
export const DownloadHeaderButton = ({ savedMix }: DownloadHeaderButtonProps) => {
  // The label shows the state and the accessibility label names the action, so a finished download
  // can read "Downloaded" yet be announced as "Remove download".
  const download = useDownload(savedMix);
  return (
    <View style={styles.column}>
      <HeaderButton
        icon="Download"
        label={download.stateText}
        accessibilityLabel={download.actionText}
        {...downloadAccessibility(download)}
        style={download.status !== 'done' && styles.notDownloaded}
        onPress={download.press}
        testID="player-download-button"
      />
      {download.status === 'running' ? <DownloadProgressBar percent={download.percent} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: scale(2) },
  notDownloaded: { opacity: 0.75 },
});
