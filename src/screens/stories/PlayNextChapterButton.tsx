/*
 * Offers the chapter that follows the playing one in array order, handing it to onPressChapter.
 */
import { useTranslation } from 'react-i18next';

import type { Chapter } from '@/api/records';
import { PrimaryButton } from '@/components';
import { selectCurrentMix } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { findCurrentChapterIndex } from './chapters';

export interface PlayNextChapterButtonProps {
  chapters: Chapter[];
  onPressChapter: (chapter: Chapter) => void;
}

/** Plays the chapter after the playing one; chapters never advance by themselves. */
export const PlayNextChapterButton = ({ chapters, onPressChapter }: PlayNextChapterButtonProps) => {
  const { t } = useTranslation();
  const currentMix = useAppSelector(selectCurrentMix);
  if (chapters.length < 2) return null;

  const currentIndex = findCurrentChapterIndex(chapters, currentMix);
  // The negative index is caught first, because -1 + 1 would pick the first chapter. Past the end,
  // as with index 2 of 3, the lookup gives undefined and the button is disabled.
  const nextChapter = currentIndex < 0 ? undefined : chapters[currentIndex + 1];

  return (
    <PrimaryButton
      text={t('playlist.play_next_chapter')}
      disabled={!nextChapter}
      onPress={() => nextChapter && onPressChapter(nextChapter)}
    />
  );
};
