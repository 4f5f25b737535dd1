import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/analytics/logger';

/** Keeps the platform's splash screen up until `hideSplash`; call before the first frame. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(logger.logError);
}

export function hideSplash(): void {
  SplashScreen.hide();
}
