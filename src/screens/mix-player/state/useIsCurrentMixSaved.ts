import { useGetSavedContentQuery } from '@/api/endpoints/savedContent';
import type { ContentItem } from '@/api/records';
import { selectCurrentMix } from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { selectSavedContent } from '@/screens/saved/state/savedSelectors';

/** The saved library's record of the current mix, found by its `content_id`. */
export function useSavedCurrentMix(): ContentItem | undefined {
  // Subscribing keeps the saved list loaded while the player is open.
  useGetSavedContentQuery();
  const contentId = useAppSelector(selectCurrentMix)?.content_id;
  const savedContent = useAppSelector(selectSavedContent);
  return contentId === undefined
    ? undefined
    : savedContent.find((item) => item.content_id === contentId);
}

/** Whether the saved library holds the current mix, by its `content_id`. */
export function useIsCurrentMixSaved(): boolean {
  return useSavedCurrentMix() !== undefined;
}
