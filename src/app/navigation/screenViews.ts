import { EVENTS, logEvent } from '@/analytics/events';
import { logger } from '@/analytics/logger';

// Discover logs its own screen views, with the segment, from its segment buttons.
const LOGS_OWN_SCREEN_VIEWS = 'Discover';

/** Records a view of the focused route: always with analytics, and with attribution unless Discover. */
export function logScreenView(route: { name: string } | undefined): void {
  if (!route) return;
  logger.logScreenView(route.name);
  if (route.name !== LOGS_OWN_SCREEN_VIEWS) logEvent(EVENTS.VIEW_SCREEN, { screen: route.name });
}
