import { createDevAnalytics } from './devAnalytics';

export type { AnalyticsService } from './types';

export const analytics = createDevAnalytics({ echo: false });
