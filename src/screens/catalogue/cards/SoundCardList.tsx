/*
 * Draws audio items as sound tiles and leaves the layout to `CardList`. The press handler comes
 * from `usePressSound` and goes to the tiles unchanged.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AudioItem } from '@/api/records';
import { usePressSound } from '@/screens/catalogue/press';
import { CardList, type CardRowProps } from './CardList';
import { keyOfAudio } from './itemKeys';
import { SoundCard } from './SoundCard';

export type SoundCardListProps = CardRowProps<AudioItem>;

/**
 * Passed to `CardList` whatever `horizontal` is.
 */
const GRID_COLUMNS = 3;

/** Sound tiles; a press adds the sound to the mix and opens the mix panel. */
export const SoundCardList = memo(function SoundCardList({
  horizontal = true,
  ...row
}: SoundCardListProps) {
  const { onPressSound } = usePressSound();

  // `onPressSound` is not wrapped per item, so a memoised tile with the same sound and layout need
  // not redraw.
  const renderItem = useCallback<ListRenderItem<AudioItem>>(
    ({ item }) => <SoundCard sound={item} onPress={onPressSound} inGrid={!horizontal} />,
    [horizontal, onPressSound],
  );

  return (
    <CardList
      {...row}
      horizontal={horizontal}
      renderItem={renderItem}
      keyExtractor={keyOfAudio}
      numColumns={GRID_COLUMNS}
    />
  );
});
