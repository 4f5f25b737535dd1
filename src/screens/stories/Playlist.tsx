/*
 * Shows one story playlist: a cover with the header on it, and below that the narrators, the
 * next-chapter button, the chapters and the mini player. The chosen narrator drives the rest: the
 * index picks the chapters to load, and the id goes to the header for downloads. Rows and the
 * next-chapter button share one press handler, which turns the chapter into a mix and passes it to
 * onPressItem.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Chapter } from '@/api/records';
import { MiniPlayer } from '@/app/miniPlayer';
import type { RootStackParamList } from '@/app/navigation/types';
import { colors, scale, verticalScale } from '@/theme';
import { usePressContent } from '@/screens/catalogue/press';
import { ChapterList } from './ChapterList';
import { toChapterMix } from './chapters';
import { NarratorBlock } from './NarratorBlock';
import { PlaylistHeader } from './PlaylistHeader';
import { PlayNextChapterButton } from './PlayNextChapterButton';
import { useChapterCompletion } from './useChapterCompletion';
import { usePlaylistChapters } from './usePlaylistChapters';
import { usePlaylistNarrator } from './usePlaylistNarrator';
import { Picture } from '@/components';

export type PlaylistProps = NativeStackScreenProps<RootStackParamList, 'Playlist'>;

export const Playlist = ({ route }: PlaylistProps) => {
  // The playlist comes whole with the route, so cover, title and narrators can be drawn before the
  // chapters arrive.
  const { playlist } = route.params;
  const { narratorIndex, changeNarrator, narratorId } = usePlaylistNarrator(playlist);
  const { chapters, isFetchingChapters } = usePlaylistChapters(playlist, narratorIndex);
  const { onPressItem } = usePressContent();
  // Called for its effect only; it is given the chapters of the narrator now chosen.
  useChapterCompletion(chapters);

  // Chapters never enter the recently played list; the playlist did when it was opened.
  const onPressChapter = useCallback(
    (chapter: Chapter) => onPressItem(toChapterMix(playlist, chapter), false),
    [onPressItem, playlist],
  );

  // The two safe areas split the edges: the cover's content takes the top inset and the body the
  // bottom one, so the picture still reaches the top of the screen. MiniPlayer is outside the
  // ScrollView and stays in place while the chapters scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.cover}>
        <Picture
          source={{ uri: playlist.cover_url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
        />
        <View style={styles.coverShade} />
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.coverContent}>
          <PlaylistHeader playlist={playlist} narratorId={narratorId} />
        </SafeAreaView>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <NarratorBlock
            playlist={playlist}
            narratorIndex={narratorIndex}
            onChangeNarrator={changeNarrator}
          />
          <PlayNextChapterButton chapters={chapters} onPressChapter={onPressChapter} />
          <ChapterList
            chapters={chapters}
            isFetchingChapters={isFetchingChapters}
            onPressChapter={onPressChapter}
          />
        </ScrollView>
        <MiniPlayer />
      </SafeAreaView>
    </View>
  );
};

/**
 * Cover and body share the height 4 to 6, so 800 points give 320 and 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryDarkBlue },
  cover: { flex: 4, overflow: 'hidden' },
  coverShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.mixPlayerBottomContainer },
  coverContent: { flex: 1, paddingBottom: verticalScale(16) },
  body: { flex: 6 },
  column: {
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(20),
    gap: verticalScale(20),
  },
});
