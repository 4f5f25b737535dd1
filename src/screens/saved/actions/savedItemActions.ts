import type { ContentItem } from '@/api/records';

export interface MixAction {
  id: string;
  text: string;
  action: () => void;
}

interface ActionHandlers {
  rename: MixAction;
  share: MixAction;
  download: MixAction;
  unsave: MixAction;
}

/**
 * The actions that fit a saved item: a playlist can neither be renamed nor shared as a mix;
 * anything can be downloaded (or its download cancelled or removed) and removed.
 */
export function savedItemActions(
  item: Pick<ContentItem, 'playlist'> | undefined,
  { rename, share, download, unsave }: ActionHandlers,
): MixAction[] {
  return item?.playlist ? [download, unsave] : [rename, share, download, unsave];
}
