/*
 * Implements the analytics service by recording each call in the development event log instead of
 * sending it.
 */
import { recordDevEvent, type DevEventLogOptions } from '@/analytics/services/devEventLog';
import type { AnalyticsService } from './types';

export const SCREEN_VIEW_EVENT = 'screen_view';

export const createDevAnalytics = (options: DevEventLogOptions): AnalyticsService => ({
  // Stored as an ordinary event, with the route name under both screen keys, as the native service
  // sends it.
  logScreenView: async (screenName) =>
    recordDevEvent(
      {
        service: 'analytics',
        name: SCREEN_VIEW_EVENT,
        params: { screen_class: screenName, screen_name: screenName },
      },
      options,
    ),
  logEvent: async (name, params) => recordDevEvent({ service: 'analytics', name, params }, options),
});
