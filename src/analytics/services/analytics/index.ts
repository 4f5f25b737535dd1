/*
 * Provides the analytics service that only records, with echo set by `DEV_EVENT_LOG`.
 */
import { DEV_EVENT_LOG } from '@/analytics/services/echoSetting';
import { createDevAnalytics } from './devAnalytics';

export type { AnalyticsService } from './types';

export const analytics = createDevAnalytics(DEV_EVENT_LOG);
