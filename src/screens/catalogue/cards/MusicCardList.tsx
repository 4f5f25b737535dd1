import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AudioItem } from '../../../api/records';
import { usePressMusic } from '../press';
import { CardList } from './CardList';
import { ContentCard } from './ContentCard';
import { keyOfAudio } from './itemKeys';

export interface MusicCardListProps {
  category?: string;
  content: readonly AudioItem[] | undefined;
  horizontal?: boolean;
  title?: string;
}

/** Cards of music tracks; a press puts the track into the mix and opens the mix panel. */
export const MusicCardList = memo(function MusicCardList({
  category,
  content,
  horizontal = true,
  title,
}: MusicCardListProps) {
  const { onPressMusic } = usePressMusic();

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
    <CardList
      content={content}
      category={category}
      title={title}
      renderItem={renderItem}
      keyExtractor={keyOfAudio}
      horizontal={horizontal}
    />
  );
});
