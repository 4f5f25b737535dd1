import type { ContentItem, CurrentMix } from '@/api/records';
import { toMixForm } from '@/api/transforms';

// Catalogue and saved lists arrive in mix form already; a record that only has `audios`
// (an item built elsewhere) is split here, so a record that lost its `audios` keeps its music.
export const asCurrentMix = (item: ContentItem): CurrentMix =>
  Array.isArray(item.sounds) && typeof item.duration === 'number'
    ? (item as CurrentMix)
    : toMixForm(item);
