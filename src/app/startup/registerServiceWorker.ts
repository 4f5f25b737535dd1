import { logger } from '@/analytics/logger';

/**
 * Exported web builds carry a service worker (scripts/build-web-shell.mjs) that lets the
 * installed app open and play downloads without a connection. Development servers have
 * none. A failed registration only costs the offline start.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(logger.logError);
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
