import { i18n } from '@/localization';

// Local hours: morning 4-11, afternoon 12-16, evening the rest of the day and night.
const MORNING_FROM = 4;
const AFTERNOON_FROM = 12;
const EVENING_FROM = 17;

function greetingKey(hour: number) {
  if (hour >= MORNING_FROM && hour < AFTERNOON_FROM) return 'home.greeting.morning';
  if (hour >= AFTERNOON_FROM && hour < EVENING_FROM) return 'home.greeting.afternoon';
  return 'home.greeting.evening';
}

/** Greeting by the time of day, followed on its own line by the user's first name. */
export function welcomeUser(displayName?: string | null, now: Date = new Date()): string {
  const greeting = i18n.t(greetingKey(now.getHours()));
  // Leading blanks would leave an empty first word; any blank (a tab, a line break, a
  // no-break space) ends the first name, so the greeting never breaks a second line.
  const firstName = displayName?.trim().split(/\s/)[0];
  return firstName ? `${greeting},\n${firstName}` : greeting;
}
