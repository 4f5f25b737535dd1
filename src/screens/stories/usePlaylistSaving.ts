import { useSavePlaylistMutation, useUnsavePlaylistMutation } from '../../api/endpoints/playlists';
import { useGetSavedContentQuery } from '../../api/endpoints/savedContent';
import type { ContentItem } from '../../api/records';

/**
 * The playlist's save toggle. It flips only once the backend has answered and the saved
 * list in the cache has been updated; a failure leaves it as it was.
 */
export function usePlaylistSaving(playlist: ContentItem) {
  const { isSaved, isFetching } = useGetSavedContentQuery(undefined, {
    selectFromResult: ({ data, isFetching: fetching }) => ({
      isSaved: Boolean(data?.some((item) => item.content_id === playlist.content_id)),
      isFetching: fetching,
    }),
  });
  const [savePlaylist, { isLoading: isSaving }] = useSavePlaylistMutation();
  const [unsavePlaylist, { isLoading: isUnsaving }] = useUnsavePlaylistMutation();
  const isBusy = isFetching || isSaving || isUnsaving;

  // The outcome shows through the cached saved list; failures reach the app-wide notice.
  const toggleSaved = () => {
    if (isSaved) unsavePlaylist(playlist);
    else savePlaylist(playlist);
  };

  return { isSaved, isBusy, toggleSaved };
}
