// The platform's answer about notification permission; anything but "granted"
// means the app may still ask.
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushService {
  // Connects the device to the push service. Without an application id the
  // service stays unconfigured and every other call has no effect.
  setup(appId: string): void;
  // Ties this device to the user's e-mail address at the push service.
  setEmail(email: string): void;
  // Shows the platform's permission request; resolves with whether notifications
  // are now allowed, whatever the user answered.
  requestPermission(): Promise<boolean>;
  getPermissionStatus(): Promise<PushPermissionStatus>;
}
