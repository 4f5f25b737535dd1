import { logger } from '@/analytics/logger';
import { settings } from '@/app/settings';
import { browser } from '@/services/browser';

// Nothing on screen depends on the browser or mail app opening; a failure is only reported.
export const openInBrowser = (url: string) => {
  browser.openUrl(url).catch(logger.logError);
};

export const writeToSupport = () => {
  browser.openMailTo(settings.SUPPORT_EMAIL).catch(logger.logError);
};
