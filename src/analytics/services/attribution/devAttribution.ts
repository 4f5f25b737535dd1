/*
 * Implements the attribution service on the development event log; starting does nothing, so
 * events are recorded without it.
 */
import { recordDevEvent, type DevEventLogOptions } from '@/analytics/services/devEventLog';
import type { AttributionService } from './types';

export const createDevAttribution = (options: DevEventLogOptions): AttributionService => ({
  start: async () => {},
  logEvent: async (name, params) =>
    recordDevEvent({ service: 'attribution', name, params }, options),
});
