import { settings } from '@/app/settings';
import type { DevEventLogOptions } from './devEventLog';

/** Whether a setting's text switches something on: "1", "true", "yes" or "on", in any case. */
export const isSwitchedOn = (value: string | undefined): boolean =>
  ['1', 'true', 'yes', 'on'].includes((value ?? '').trim().toLowerCase());

// Builds without the real services keep every analytics and attribution event
// for tests to read; printing each one (which Expo relays to the development
// terminal) is asked for with ANALYTICS_ECHO.
export const DEV_EVENT_LOG: DevEventLogOptions = { echo: isSwitchedOn(settings.ANALYTICS_ECHO) };
