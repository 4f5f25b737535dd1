import { setupAppsFlyer } from '../../analytics/setupAttribution';
import { configureGoogleSignIn } from '../../services/auth';
import { setupOneSignal } from '../../services/push/setupOneSignal';
import { settings } from '../settings';
import { hideSplash } from './splash';

export const SPLASH_DELAY_MS = 1500;

/**
 * One-time set-up of the outside services, run once the stored state is restored and
 * before the first screen is shown. It neither reads nor writes the store.
 */
export function setup(): void {
  // Without an application id the push service is left alone entirely.
  if (settings.ONESIGNAL_APP_ID) setupOneSignal();
  setupAppsFlyer();
  configureGoogleSignIn(settings.GOOGLE_WEB_CLIENT_ID);
  setTimeout(hideSplash, SPLASH_DELAY_MS);
}
