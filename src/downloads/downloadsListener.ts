import { createListenerMiddleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { mixesApi } from '../api/endpoints/mixes';
import { playlistsApi } from '../api/endpoints/playlists';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/store';
import { removeDownload, settleDownloadsAfterLaunch } from './downloadRunner';

// Downloads belong to saved items: an item that leaves the library takes its files along.
export const downloadsListenerMiddleware = createListenerMiddleware();

const startDownloadsListening = downloadsListenerMiddleware.startListening.withTypes<
  RootState,
  AppDispatch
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

startDownloadsListening({
  type: REHYDRATE,
  effect: async (_action, { dispatch }) => {
    await dispatch(settleDownloadsAfterLaunch());
  },
});
