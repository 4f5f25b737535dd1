import { settings } from '@/app/settings';
import { push } from '.';

/** Start-up step: connects the push service when an application id is configured. */
export function setupOneSignal(): void {
  push.setup(settings.ONESIGNAL_APP_ID);
}
