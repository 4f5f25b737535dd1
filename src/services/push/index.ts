import type { PushService } from './types';

export type { PushPermissionStatus, PushService } from './types';

// Platforms without a push service (tests, other targets): nothing is sent and
// the permission is never granted.
export const push: PushService = {
  setup: () => {},
  setEmail: () => {},
  requestPermission: () => Promise.resolve(false),
  getPermissionStatus: () => Promise.resolve('undetermined'),
};
