import { copyLink } from './copyLink';
import type { ShareService } from './types';

export type { ShareLink, ShareOutcome, ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The Web Share API exists mostly on phones and a few desktops; elsewhere, or when the
// browser refuses the sheet, the link goes to the clipboard.
export const shareService: ShareService = {
  shareLink: async ({ url, title }) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    return copyLink(url);
  },
};
