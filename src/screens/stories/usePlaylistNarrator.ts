import { useCallback, useState } from 'react';

import type { ContentItem } from '@/api/records';
import { followNarrator } from '@/downloads/downloadRunner';
import { selectDownloadEntry } from '@/downloads/downloadsSlice';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

/**
 * The chosen narrator. A downloaded playlist opens in the voice it was downloaded in (the
 * one it can play without a connection), and its download follows each new choice.
 */
export function usePlaylistNarrator(playlist: ContentItem) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [narratorIndex, setNarratorIndex] = useState(() => {
    const downloaded = selectDownloadEntry(store.getState(), playlist.content_id)?.copy;
    const index = playlist.narrators?.findIndex(({ id }) => id === downloaded?.narratorId) ?? -1;
    return Math.max(index, 0);
  });
  const narratorId = playlist.narrators?.[narratorIndex]?.id;
  const isDownloaded = useAppSelector(
    (state) => selectDownloadEntry(state, playlist.content_id) !== undefined,
  );

  const changeNarrator = useCallback(
    (index: number) => {
      setNarratorIndex(index);
      const id = playlist.narrators?.[index]?.id;
      if (isDownloaded && id !== undefined) void dispatch(followNarrator(playlist, id));
    },
    [dispatch, isDownloaded, playlist],
  );

  return { narratorIndex, narratorId, changeNarrator };
}
