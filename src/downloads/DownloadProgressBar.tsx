/*
 * Draws download progress as two nested views, the inner one taking percent of the outer one's
 * width, and gives screen readers the same number through the progressbar role and a translated
 * text.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, scale } from '@/theme';

export interface DownloadProgressBarProps {
  /** 0 to 100. */
  percent: number;
  /**
   * Passed through scale before use; when left out, the track stretches across its parent.
   */
  width?: number;
}

/** A thin bar that fills as a download runs; screen readers hear its percentage. */
export const DownloadProgressBar = ({ percent, width }: DownloadProgressBarProps) => {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('downloads.progress_label')}
      accessibilityValue={{
        min: 0,
        max: 100,
        now: percent,
        text: t('downloads.percent', { percent }),
      }}
      style={[styles.track, width !== undefined && { width: scale(width) }]}
      testID="download-progress"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
};

/**
 * Hidden overflow clips the square-cornered fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    height: scale(3),
    borderRadius: scale(2),
    backgroundColor: colors.primarySoftBlue,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  fill: { height: '100%', backgroundColor: colors.white },
});
