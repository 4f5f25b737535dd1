/*
 * Passes screen views, named events and errors to the analytics and crash services through
 * `sendQuietly`, so a failed send never reaches the caller.
 */
import { analytics } from './services/analytics';
import { crash } from './services/crash';
import { sendQuietly } from './sendQuietly';

/** Analytics service and crash reporter; every call returns at once. */
export const logger = {
  logScreenView(screenName: string): void {
    sendQuietly(() => analytics.logScreenView(screenName));
  },
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    sendQuietly(() => analytics.logEvent(name, params));
  },
  // Uses no `this`, because `setupAppsFlyer` passes the method bare to `catch`.
  logError(error: unknown): void {
    const asError = error instanceof Error ? error : new Error(String(error));
    sendQuietly(() => crash.recordError(asError));
  },
};
