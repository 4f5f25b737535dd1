/*
 * Draws audio items as content cards and leaves the layout to `CardList`. One press handler from
 * `usePressMusic` serves the list, and each card calls it with its own item.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AudioItem } from '@/api/records';
import { usePressMusic } from '@/screens/catalogue/press';
import { CardList, type CardRowProps } from './CardList';
import { ContentCard } from './ContentCard';
import { keyOfAudio } from './itemKeys';

export type MusicCardListProps = CardRowProps<AudioItem>;

/** Cards of music tracks; a press puts the track into the mix and opens the mix panel. */
export const MusicCardList = memo(function MusicCardList({
  horizontal = true,
  ...row
}: MusicCardListProps) {
  const { onPressMusic } = usePressMusic();

  // A grid is simply a list that is not horizontal, so a change of `horizontal` must rebuild the
  // cards too.
  const renderItem = useCallback<ListRenderItem<AudioItem>>(
    ({ item }) => (
      <ContentCard
        title={item.title}
        coverUrl={item.cover_url}
        inGrid={!horizontal}
        onPress={() => onPressMusic(item)}
      />
    ),
    [horizontal, onPressMusic],
  );

  return (
    <CardList {...row} horizontal={horizontal} renderItem={renderItem} keyExtractor={keyOfAudio} />
  );
});
