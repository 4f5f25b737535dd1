// Card rows shared by home and discover.
export { CardList, type CardListProps } from './CardList';
export { type ContentCardVariant } from './cardSizes';
export { ContentCard, type ContentCardProps } from './ContentCard';
export { ContentCardList, type ContentCardListProps } from './ContentCardList';
export { getTranslatedCategory } from './getTranslatedCategory';
export { MusicCardList, type MusicCardListProps } from './MusicCardList';
export { SoundCard, type SoundCardProps } from './SoundCard';
export { SoundCardList, type SoundCardListProps } from './SoundCardList';
