import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import type { ContentItem } from '../../../api/records';
import { getDurationText } from '../../../localization';
import { usePressContent } from '../press';
import { CardList } from './CardList';
import type { ContentCardVariant } from './cardSizes';
import { ContentCard } from './ContentCard';
import { keyOfContent } from './itemKeys';

export interface ContentCardListProps {
  category?: string;
  content: readonly ContentItem[] | undefined;
  showType?: boolean;
  variant?: ContentCardVariant;
  horizontal?: boolean;
  title?: string;
  numColumns?: number;
}

/** Cards of mixes, stories, meditations and playlists; a press plays or opens the item. */
export const ContentCardList = memo(function ContentCardList({
  category,
  content,
  showType = false,
  variant = 'small',
  horizontal = true,
  title,
  numColumns,
}: ContentCardListProps) {
  const { t } = useTranslation();
  const { onPressItem } = usePressContent();

  const renderItem = useCallback<ListRenderItem<ContentItem>>(
    ({ item }) => (
      <ContentCard
        title={item.title}
        coverUrl={item.cover_url}
        badge={showType ? t(`home.${item.mix_type}`) : undefined}
        durationText={getDurationText(item)}
        variant={variant}
        inGrid={!horizontal}
        onPress={() => onPressItem(item)}
      />
    ),
    [horizontal, onPressItem, showType, t, variant],
  );

  return (
    <CardList
      content={content}
      category={category}
      title={title}
      renderItem={renderItem}
      keyExtractor={keyOfContent}
      horizontal={horizontal}
      numColumns={numColumns}
    />
  );
});
