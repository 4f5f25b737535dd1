import { attribution } from './services/attribution';
import { sendQuietly } from './sendQuietly';

// Event keys used in code, with the names the attribution service receives.
export const EVENTS = {
  VIEW_SCREEN: 'af_view_screen',
  COMPLETE_ONBOARDING_STEP: 'af_complete_onboarding_step',
  SKIP_ONBOARDING_QUESTIONS: 'af_skip_onboarding_questions',
  SOCIAL_REGISTER: 'af_social_register',
  EMAIL_REGISTER: 'af_email_register',
  SOCIAL_LOGIN: 'af_social_login',
  EMAIL_LOGIN: 'af_email_login',
  LOGOUT: 'af_logout',
  PRESS_MIX: 'af_press_mix',
  OPEN_PLAYLIST: 'af_open_playlist',
  ADD_SOUND: 'af_add_sound',
  REMOVE_SOUND: 'af_remove_sound',
  CHANGE_MUSIC: 'af_change_music',
  REMOVE_MUSIC: 'af_remove_music',
  SAVE_MIX: 'af_save_mix',
  UPDATE_MIX: 'af_update_mix',
  START_TIMER: 'af_start_timer',
  CHANGE_BACKGROUND: 'af_change_background',
  PRESS_ICON_SHORTCUT: 'af_press_icon_shortcut',
} as const;

export type EventKey = keyof typeof EVENTS;
export type EventName = (typeof EVENTS)[EventKey];

// Parameters are any record: some events carry a whole catalogue record.
export type EventParams = object;

/** Sends an event to the attribution service; returns at once. */
export function logEvent(eventName: EventName, params: EventParams = {}): void {
  sendQuietly(() => attribution.logEvent(eventName, { ...params }));
}
