import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import { APP_NAME } from '@/app/settings';
import { useToast } from '@/components';
import { shareService } from '@/services/share';
import { encodeMixCode } from './mixCode';
import { mixLinkUrl, toSharedMix, type ShareableMix } from './sharedMix';

/** True when the mix holds something a link can carry (a catalogue item). */
export const canShareMix = (mix: ShareableMix | undefined): mix is ShareableMix =>
  Boolean(mix && toSharedMix(mix, 'default'));

/**
 * `shareMix`(mix, background) hands a link to the mix to the platform's share sheet, or
 * copies it and says so.
 */
export function useShareMix() {
  const { t } = useTranslation();
  const { showToast } = useToast();

  const shareMix = useCallback(
    async (mix: ShareableMix, background: string) => {
      const shared = toSharedMix(mix, background);
      if (!shared) return;
      const url = mixLinkUrl(encodeMixCode(shared));
      try {
        const outcome = await shareService.shareLink({ url, title: mix.title || APP_NAME });
        if (outcome === 'copied') showToast(t('mix_player.share.link_copied'));
      } catch (error) {
        logger.logError(error);
        showToast(t('mix_player.share.failed'));
      }
    },
    [t, showToast],
  );

  return { shareMix };
}
