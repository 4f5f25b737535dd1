/*
 * Implements the crash service on the development event log.
 */
import { recordDevEvent, type DevEventLogOptions } from '@/analytics/services/devEventLog';
import type { CrashService } from './types';

export const CAUGHT_ERROR_EVENT = 'caught_error';

export const createDevCrash = (options: DevEventLogOptions): CrashService => ({
  // An Error's own fields are not enumerable and would be lost in JSON, so they are copied one by
  // one.
  recordError: async (error) =>
    recordDevEvent(
      {
        service: 'crash',
        name: CAUGHT_ERROR_EVENT,
        params: { name: error.name, message: error.message, stack: error.stack },
      },
      options,
    ),
});
