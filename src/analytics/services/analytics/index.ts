import { DEV_EVENT_LOG } from '../echoSetting';
import { createDevAnalytics } from './devAnalytics';

export type { AnalyticsService } from './types';

export const analytics = createDevAnalytics(DEV_EVENT_LOG);
