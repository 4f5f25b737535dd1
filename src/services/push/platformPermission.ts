import * as Notifications from 'expo-notifications';

import type { PushPermissionStatus } from './types';

/**
 * The phone's own notification permission, asked directly when no push service is set up.
 * A provisional grant on iOS delivers notifications quietly, so it counts as allowed.
 */
export async function getPlatformPermissionStatus(): Promise<PushPermissionStatus> {
  const settings = await Notifications.getPermissionsAsync();
  if (settings.granted) return 'granted';
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return settings.status === 'denied' ? 'denied' : 'undetermined';
}
