import { Platform, Share } from 'react-native';

import { logger } from '@/analytics/logger';
import { copyLink } from './copyLink';
import type { ShareService } from './types';

export type { ShareLink, ShareOutcome, ShareService } from './types';

// iOS shares a link as `url` (the sheet then offers to open it); Android takes text only.
export const shareService: ShareService = {
  shareLink: async ({ url, title }) => {
    const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
    try {
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      // No sheet could be shown (no app to take it): the link can still be pasted.
      logger.logError(error);
      return copyLink(url);
    }
  },
};
