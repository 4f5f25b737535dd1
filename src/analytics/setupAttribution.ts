import { settings } from '@/app/settings';
import { logger } from './logger';
import { attribution } from './services/attribution';

/** Start-up step: starts the install-attribution service; a failed start is reported, not fatal. */
export function setupAppsFlyer(): void {
  attribution
    .start({ devKey: settings.APPSFLYER_DEVKEY, appId: settings.APPSFLYER_APPID })
    .catch(logger.logError);
}
