import { createListenerMiddleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { mixesApi } from '@/api/endpoints/mixes';
import { playlistsApi } from '@/api/endpoints/playlists';
import { savedContentApi } from '@/api/endpoints/savedContent';
import type { RootState } from '@/store/rootReducer';
import type { AppThunkDispatch } from '@/store/thunks';
import { removeDownload, settleDownloadsAfterLaunch } from './downloadRunner';
import { selectDownloadEntries } from './downloadsSlice';

// Downloads belong to saved items: an item that leaves the library takes its files along.
export const downloadsListenerMiddleware = createListenerMiddleware();

const startDownloadsListening = downloadsListenerMiddleware.startListening.withTypes<
  RootState,
  AppThunkDispatch
>();

for (const unsaved of [
  mixesApi.endpoints.deleteSavedMix.matchFulfilled,
  playlistsApi.endpoints.unsavePlaylist.matchFulfilled,
]) {
  startDownloadsListening({
    matcher: unsaved,
    effect: async ({ meta }, { dispatch }) => {
      await dispatch(removeDownload(meta.arg.originalArgs.content_id));
    },
  });
}

// A saved list without an item that has downloads means it was removed elsewhere (another
// device): its files go too.
startDownloadsListening({
  matcher: savedContentApi.endpoints.getSavedContent.matchFulfilled,
  effect: async ({ payload }, { dispatch, getState }) => {
    const saved = new Set(payload.map((item) => item.content_id));
    const gone = Object.keys(selectDownloadEntries(getState())).filter((id) => !saved.has(id));
    await Promise.all(gone.map((contentId) => dispatch(removeDownload(contentId))));
  },
});

startDownloadsListening({
  type: REHYDRATE,
  effect: async (_action, { dispatch }) => {
    await dispatch(settleDownloadsAfterLaunch());
  },
});
