/*
 * Provides the attribution service that only records events, printing them when `DEV_EVENT_LOG`
 * says so.
 */
import { DEV_EVENT_LOG } from '@/analytics/services/echoSetting';
import { createDevAttribution } from './devAttribution';

export type { AttributionService, AttributionStartOptions } from './types';

export const attribution = createDevAttribution(DEV_EVENT_LOG);
