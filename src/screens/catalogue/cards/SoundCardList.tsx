import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AudioItem } from '../../../api/records';
import { usePressSound } from '../press';
import { CardList } from './CardList';
import { keyOfAudio } from './itemKeys';
import { SoundCard } from './SoundCard';

export interface SoundCardListProps {
  category?: string;
  content: readonly AudioItem[] | undefined;
  horizontal?: boolean;
  title?: string;
}

const GRID_COLUMNS = 3;

/** Sound tiles; a press adds the sound to the mix and opens the mix panel. */
export const SoundCardList = memo(function SoundCardList({
  category,
  content,
  horizontal = true,
  title,
}: SoundCardListProps) {
  const { onPressSound } = usePressSound();

  const renderItem = useCallback<ListRenderItem<AudioItem>>(
    ({ item }) => <SoundCard sound={item} onPress={onPressSound} inGrid={!horizontal} />,
    [horizontal, onPressSound],
  );

  return (
    <CardList
      content={content}
      category={category}
      title={title}
      renderItem={renderItem}
      keyExtractor={keyOfAudio}
      horizontal={horizontal}
      numColumns={GRID_COLUMNS}
    />
  );
});
