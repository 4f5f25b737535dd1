/*
 * Answers permission questions from the browser's `Notification` API, looked up afresh on each
 * call, with fixed answers when it is absent.
 */
import type { PushPermissionStatus, PushService } from './types';

export type { PushPermissionStatus, PushService } from './types';

/**
 * `typeof` does not throw on an undeclared global, whereas reading `Notification` directly would.
 */
const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

const STATUS_BY_BROWSER_PERMISSION: Record<NotificationPermission, PushPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

// The web build has no push provider; only the browser's own permission is used.
export const push: PushService = {
  setup: () => {},
  setEmail: () => {},
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return false;
    // A prompt closed without a choice gives `default`, which resolves to false like `denied`.
    return (await api.requestPermission()) === 'granted';
  },
  getPermissionStatus: async () => {
    const api = browserNotification();
    return api ? STATUS_BY_BROWSER_PERMISSION[api.permission] : 'undetermined';
  },
};
