import { useSavePlaylistMutation, useUnsavePlaylistMutation } from '@/api/endpoints/playlists';
import { useGetSavedContentQuery } from '@/api/endpoints/savedContent';
import type { ContentItem } from '@/api/records';

/**
 * The playlist's save toggle. It flips only once the backend has answered and the saved
 * list in the cache has been updated; a failure leaves it as it was.
 */
export function usePlaylistSaving(playlist: ContentItem) {
  const { isSaved, hasSavedList, isFetching, refetch } = useGetSavedContentQuery(undefined, {
    selectFromResult: ({ data, isFetching: fetching }) => ({
      isSaved: Boolean(data?.some((item) => item.content_id === playlist.content_id)),
      hasSavedList: data !== undefined,
      isFetching: fetching,
    }),
  });
  const [savePlaylist, { isLoading: isSaving }] = useSavePlaylistMutation();
  const [unsavePlaylist, { isLoading: isUnsaving }] = useUnsavePlaylistMutation();
  const isBusy = isFetching || isSaving || isUnsaving;

  // The outcome shows through the cached saved list; failures reach the app-wide notice.
  // Without a loaded list (its fetch failed) there is nothing to update, so the toggle
  // would never show the change: the list is fetched again instead.
  const toggleSaved = async () => {
    const result = await (isSaved ? unsavePlaylist(playlist) : savePlaylist(playlist));
    if (!('error' in result) && !hasSavedList) refetch();
  };

  return { isSaved, isBusy, toggleSaved };
}
