import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '@/api/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { cancelDownload, removeDownload, startDownload } from './downloadRunner';
import { downloadFailureKey } from './downloadTexts';
import { downloadStatus, selectDownloadEntry } from './downloadsSlice';

/**
 * One saved item's download for a control: its state, its texts and the press that fits
 * it (start, cancel while it waits or runs, remove once done).
 */
export function useDownload(item: ContentItem | undefined, narratorId?: number) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectDownloadEntry(state, item?.content_id));
  const status = downloadStatus(entry);
  const percent = Math.round((entry?.job?.progress ?? 0) * 100);

  const press = useCallback(() => {
    if (!item) return;
    if (status === 'queued' || status === 'running') void dispatch(cancelDownload(item.content_id));
    else if (status === 'done') void dispatch(removeDownload(item.content_id));
    else void dispatch(startDownload(item, narratorId ?? item.narrators?.[0]?.id));
  }, [dispatch, item, narratorId, status]);

  const isBusy = status === 'queued' || status === 'running';
  /** What the press does, for the actions sheet and screen readers. */
  const actionText = t(
    isBusy ? 'downloads.cancel' : status === 'done' ? 'downloads.remove' : 'downloads.download',
  );
  /** The short state under an icon. */
  const stateText =
    status === 'running'
      ? t('downloads.percent', { percent })
      : status === 'queued'
        ? t('downloads.queued')
        : t(status === 'done' ? 'downloads.downloaded' : 'downloads.download');
  const failureText = entry?.failure ? t(downloadFailureKey(entry.failure)) : undefined;

  return { status, percent, isBusy, press, actionText, stateText, failureText };
}
