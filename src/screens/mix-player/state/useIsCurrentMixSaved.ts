import { useGetSavedContentQuery } from '../../../api/endpoints/savedContent';
import { selectCurrentMix } from '../../../player/playerSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectSavedContent } from '../../saved/state/savedSelectors';

/** Whether the saved library holds the current mix, by its `content_id`. */
export function useIsCurrentMixSaved(): boolean {
  // Subscribing keeps the saved list loaded while the player is open.
  useGetSavedContentQuery();
  const contentId = useAppSelector(selectCurrentMix)?.content_id;
  const savedContent = useAppSelector(selectSavedContent);
  return contentId !== undefined && savedContent.some((item) => item.content_id === contentId);
}
