/*
 * Turns content items into cards and passes them to `CardList` together with the row props it does
 * not use itself. The press, connection and translation hooks run once here for the whole list,
 * and `renderItem` carries their results into each card.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import type { ContentItem } from '@/api/records';
import { getDurationText } from '@/localization';
import { useNeedsConnection } from '@/downloads/useOfflineAvailability';
import { usePressContent } from '@/screens/catalogue/press';
import { CardList, type CardRowProps } from './CardList';
import type { ContentCardVariant } from './cardSizes';
import { ContentCard } from './ContentCard';
import { keyOfContent } from './itemKeys';

export interface ContentCardListProps extends CardRowProps<ContentItem> {
  /**
   * When set, the badge is the translation of `home.<mix_type>`, such as `home.stories`; otherwise
   * the card gets no badge.
   */
  showType?: boolean;
  variant?: ContentCardVariant;
}

/** Cards of mixes, stories, meditations and playlists; a press plays or opens the item. */
export const ContentCardList = memo(function ContentCardList({
  showType = false,
  variant = 'small',
  horizontal = true,
  ...row
}: ContentCardListProps) {
  const { t } = useTranslation();
  const { onPressItem } = usePressContent();
  const needsConnection = useNeedsConnection();

  // Each outer value used in the callback is a dependency. Without `t`, for example, badges could
  // stay in the previous language.
  const renderItem = useCallback<ListRenderItem<ContentItem>>(
    ({ item }) => (
      <ContentCard
        title={item.title}
        coverUrl={item.cover_url}
        badge={showType ? t(`home.${item.mix_type}`) : undefined}
        durationText={getDurationText(item)}
        variant={variant}
        inGrid={!horizontal}
        needsConnection={needsConnection(item)}
        onPress={() => onPressItem(item)}
      />
    ),
    [horizontal, needsConnection, onPressItem, showType, t, variant],
  );

  // `horizontal` was taken out of `row`, so it has to be handed back for its default to reach
  // `CardList`.
  return (
    <CardList
      {...row}
      horizontal={horizontal}
      renderItem={renderItem}
      keyExtractor={keyOfContent}
    />
  );
});
