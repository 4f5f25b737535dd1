import type { DownloadFailureReason } from '../services/downloads';

const FAILURE_KEYS: Record<DownloadFailureReason, string> = {
  no_space: 'downloads.failure.no_space',
  connection_lost: 'downloads.failure.connection_lost',
  damaged: 'downloads.failure.damaged',
  interrupted: 'downloads.failure.interrupted',
  failed: 'downloads.failure.failed',
};

/** The catalogue key of the text that says why a download stopped. */
export const downloadFailureKey = (reason: DownloadFailureReason) => FAILURE_KEYS[reason];
