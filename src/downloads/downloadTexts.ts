import type { TranslationKey } from '@/localization';
import type { DownloadFailureReason } from '@/services/downloads';

const FAILURE_KEYS: Record<DownloadFailureReason, TranslationKey> = {
  no_space: 'downloads.failure.no_space',
  connection_lost: 'downloads.failure.connection_lost',
  damaged: 'downloads.failure.damaged',
  interrupted: 'downloads.failure.interrupted',
  failed: 'downloads.failure.failed',
};

/** The catalogue key of the text that says why a download stopped. */
export const downloadFailureKey = (reason: DownloadFailureReason) => FAILURE_KEYS[reason];

const BYTES_PER_MEGABYTE = 1_000_000;

/** A size in megabytes with one decimal, written the way `language` writes numbers. */
export function megabytesText(bytes: number, language: string): string {
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(bytes / BYTES_PER_MEGABYTE);
}
