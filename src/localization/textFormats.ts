import i18n from './i18n';

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Clock text of a playback time: "mm:ss", or "h:mm:ss" from one hour on.
 * Times below zero (a position read just past the end of a mix) show as 00:00.
 */
export function secondsToHms(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / SECONDS_PER_HOUR);
  const minutes = Math.floor((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  const secs = Math.floor(total % SECONDS_PER_MINUTE);
  const hoursPart = hours > 0 ? `${hours}:` : '';
  return `${hoursPart}${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** The fields of a catalogue, saved or chapter item that its length text reads. */
export interface DurationSource {
  playlist?: boolean;
  /** Seconds; for a playlist, its number of chapters. */
  duration?: number;
  /** Seconds, playlists only. */
  total_chapter_duration?: number;
}

/** "N min" for a length in seconds; anything under a minute counts as one. */
export function getMinutesText(seconds: number): string {
  const minutes = seconds < SECONDS_PER_MINUTE ? 1 : Math.round(seconds / SECONDS_PER_MINUTE);
  return i18n.t('mixes.duration', { minutes });
}

/** Length text of an item: its minutes, or its chapter count for a playlist of several chapters. */
export function getDurationText(item: DurationSource): string {
  if (item.playlist) {
    if (item.duration === 1) {
      return lengthText(item.total_chapter_duration);
    }
    return item.duration === undefined ? '' : i18n.t('home.chapters', { count: item.duration });
  }
  return lengthText(item.duration);
}

// A record without a length shows no length text rather than "NaN min".
function lengthText(seconds: number | undefined): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? getMinutesText(seconds) : '';
}
