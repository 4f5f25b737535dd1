import type { AudioItem, ContentItem } from '@/api/records';
import { ContentCardList, MusicCardList, SoundCardList } from '@/screens/catalogue/cards';
import type { RenderItemList } from './ContentPage';

// One titled card row (or grid) per kind of item; module-level, so rows keep their identity.
export const renderContentList: RenderItemList<ContentItem> = (list, title, horizontal) => (
  <ContentCardList content={list} title={title} horizontal={horizontal} />
);

export const renderMusicList: RenderItemList<AudioItem> = (list, title, horizontal) => (
  <MusicCardList content={list} title={title} horizontal={horizontal} />
);

export const renderSoundList: RenderItemList<AudioItem> = (list, title, horizontal) => (
  <SoundCardList content={list} title={title} horizontal={horizontal} />
);
