import { setupAppsFlyer } from '@/analytics/setupAttribution';
import { logger } from '@/analytics/logger';
import { configureGoogleSignIn } from '@/services/auth';
import { setupOneSignal } from '@/services/push/setupOneSignal';
import { settings } from '@/app/settings';
import { hideSplash } from './splash';

export const SPLASH_DELAY_MS = 1500;

// A service whose SDK throws while being set up is reported and left out: the
// persistence gate lifts after this step, so a throw would keep the app closed.
function runStep(step: () => void): void {
  try {
    step();
  } catch (error) {
    logger.logError(error);
  }
}

/**
 * One-time set-up of the outside services, run once the stored state is restored and
 * before the first screen is shown. It neither reads nor writes the store.
 */
export function setup(): void {
  // Without an application id the push service is left alone entirely.
  if (settings.ONESIGNAL_APP_ID) runStep(setupOneSignal);
  runStep(setupAppsFlyer);
  runStep(() => configureGoogleSignIn(settings.GOOGLE_WEB_CLIENT_ID));
  setTimeout(hideSplash, SPLASH_DELAY_MS);
}
