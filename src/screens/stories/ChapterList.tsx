/*
 * Draws a story's chapters as numbered, pressable rows under a heading, with a spinner in their
 * place while they are fetched. The list compares the store's current mix id with each chapter's
 * mix, so the playing mark follows the player without the parent passing it down. Presses go up
 * through onPressChapter; nothing here starts playback itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Chapter } from '@/api/records';
import { Icon, PressableOpacity, Text } from '@/components';
import { getDurationText } from '@/localization';
import { useNeedsConnection } from '@/downloads/useOfflineAvailability';
import { selectCurrentMix } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { colors, scale, verticalScale } from '@/theme';
import { currentProps } from '@/components/a11y/stateProps';

export interface ChapterListProps {
  chapters: Chapter[];
  /**
   * While true the spinner replaces the rows, even if chapters still holds some.
   */
  isFetchingChapters: boolean;
  onPressChapter: (chapter: Chapter) => void;
}

export const ChapterList = ({ chapters, isFetchingChapters, onPressChapter }: ChapterListProps) => {
  const { t } = useTranslation();
  // Selecting only the id spares a re-render when other fields of the current mix change; with no
  // current mix it is undefined.
  const currentMixId = useAppSelector((state) => selectCurrentMix(state)?.id);
  // The hook runs once and returns a function to ask per mix, since a hook may not be called
  // inside the map over a changing number of chapters.
  const needsConnection = useNeedsConnection();
  return (
    <View style={styles.list}>
      <Text variant="h6">{t('playlist.chapters')}</Text>
      {isFetchingChapters ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} testID="chapters-loading" />
      ) : (
        chapters.map((chapter, index) => (
          <ChapterRow
            key={chapter.id}
            chapter={chapter}
            position={index + 1}
            isCurrent={chapter.mix.id === currentMixId}
            needsConnection={needsConnection(chapter.mix)}
            onPress={() => onPressChapter(chapter)}
          />
        ))
      )}
    </View>
  );
};

interface ChapterRowProps {
  chapter: Chapter;
  /**
   * Counted from 1 by place in the array, not taken from the chapter: id 21 in first place still
   * reads "1.".
   */
  position: number;
  isCurrent: boolean;
  /** Offline and not downloaded: dimmed, and a press says it needs a connection. */
  needsConnection: boolean;
  onPress: () => void;
}

const ICON_SIZE = 20;

const ChapterRow = ({
  chapter,
  position,
  isCurrent,
  needsConnection,
  onPress,
}: ChapterRowProps) => {
  // Playing wins over completed, so a completed chapter that plays again shows only
  // CurrentChapter.
  const mark = isCurrent ? 'CurrentChapter' : chapter.completed ? 'CompletedChapter' : undefined;
  return (
    <PressableOpacity
      accessibilityRole="button"
      {...currentProps(isCurrent)}
      onPress={onPress}
      style={[styles.row, needsConnection && styles.needsConnection]}
      testID={`chapter-row-${chapter.id}`}
    >
      <View style={styles.iconSpace} testID={mark && `chapter-mark-${mark}`}>
        {mark && <Icon variant={mark} size={ICON_SIZE} />}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {`${position}. ${chapter.title}`}
      </Text>
      <Text variant="bodySmallGrey">{getDurationText(chapter.mix)}</Text>
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  list: { gap: verticalScale(4) },
  spinner: { marginTop: verticalScale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingVertical: verticalScale(10),
  },
  needsConnection: { opacity: 0.4 },
  iconSpace: { width: scale(ICON_SIZE), height: scale(ICON_SIZE) },
  title: { flex: 1 },
});
