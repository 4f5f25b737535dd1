import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { getPlatformPermissionStatus } from './platformPermission';
import type { PushService } from './types';

export type { PushPermissionStatus, PushService } from './types';

// Calls made before set-up (no application id configured) must not reach the SDK.
let isSetUp = false;

export const push: PushService = {
  setup: (appId) => {
    if (!appId) return;
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.Error);
    OneSignal.initialize(appId);
    // A notification arriving in the foreground is shown exactly as received.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        event.getNotification().display();
      },
    );
    // Opening a notification only brings the app forward.
    OneSignal.Notifications.addEventListener('click', () => {});
    isSetUp = true;
  },
  setEmail: (email) => {
    if (isSetUp) OneSignal.User.addEmail(email);
  },
  requestPermission: async () => {
    if (!isSetUp) return false;
    return OneSignal.Notifications.requestPermission(false);
  },
  getPermissionStatus: async () => {
    // Without the push service the phone still knows whether notifications are allowed, so
    // a phone that allows them is not asked again.
    if (!isSetUp) return getPlatformPermissionStatus();
    if (await OneSignal.Notifications.getPermissionAsync()) return 'granted';
    return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
  },
};
