import { useCallback, useEffect, useState } from 'react';

import type { AudioItem, ContentItem } from '@/api/records';
import { isConnectionLost, reachability } from '@/services/reachability';
import { useAppSelector } from '@/store/hooks';
import { isMixOnDevice } from './downloadContents';
import { selectDownloadedContentIds, selectKeptFiles } from './downloadsSlice';

/** Whether the latest network report is a loss of connection. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => reachability.subscribe((report) => setOffline(isConnectionLost(report))), []);
  return offline;
}

export type PlayableItem = ContentItem | AudioItem;

const isContentItem = (item: PlayableItem): item is ContentItem => 'content_id' in item;

/**
 * `needsConnection(item)`: true while offline for an item that cannot play from the device —
 * a playlist that is not downloaded, a mix, music or sound whose recordings are not all kept.
 */
export function useNeedsConnection() {
  const offline = useIsOffline();
  const keptFiles = useAppSelector(selectKeptFiles);
  const downloadedIds = useAppSelector(selectDownloadedContentIds);
  return useCallback(
    (item: PlayableItem) => {
      if (!offline) return false;
      if (!isContentItem(item)) return !keptFiles.has(item.source);
      if (item.playlist) return !downloadedIds.has(item.content_id);
      return !isMixOnDevice(item, keptFiles);
    },
    [downloadedIds, keptFiles, offline],
  );
}
