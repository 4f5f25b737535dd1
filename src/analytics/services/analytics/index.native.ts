/*
 * Implements the analytics service with Firebase, fetching the default instance on each call and
 * using the screen name as the screen class too.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_class: screenName, screen_name: screenName }),
  logEvent: async (name, params) => logEvent(getAnalytics(), name, params),
};
