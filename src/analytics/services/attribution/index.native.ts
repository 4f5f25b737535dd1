/*
 * Implements the attribution service with the AppsFlyer SDK; a failed start or send rejects, and
 * callers decide what to do with it.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionService } from './types';

export type { AttributionService, AttributionStartOptions } from './types';

// Longest wait, in seconds, for the answer to the platform's tracking request.
const TRACKING_AUTHORIZATION_WAIT_SECONDS = 10;

export const attribution: AttributionService = {
  start: async ({ devKey, appId }) => {
    await appsFlyer.initSdk({
      devKey,
      appId,
      isDebug: false,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: TRACKING_AUTHORIZATION_WAIT_SECONDS,
    });
  },
  logEvent: async (name, params) => {
    // Awaited without returning, so the SDK's result is dropped while a rejection still passes
    // through.
    await appsFlyer.logEvent(name, params);
  },
};
