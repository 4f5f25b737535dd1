import type { ContentItem } from '../../../api/records';

export interface MixAction {
  id: string;
  text: string;
  action: () => void;
}

interface ActionHandlers {
  rename: MixAction;
  unsave: MixAction;
}

/** The actions that fit a saved item: a playlist cannot be renamed, anything can be removed. */
export function savedItemActions(
  item: Pick<ContentItem, 'playlist'> | undefined,
  { rename, unsave }: ActionHandlers,
): MixAction[] {
  return item?.playlist ? [unsave] : [rename, unsave];
}
