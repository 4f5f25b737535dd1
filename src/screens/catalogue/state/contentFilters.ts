import type { ContentItem } from '@/api/records';
import type { TranslationKey } from '@/localization';

export type DurationBucket = 'short' | 'mid' | 'midlong' | 'long';

export type VoiceFilter = 'male' | 'female';

export interface ContentFilters {
  /** Category names; an item passes when its `genre` is one of them. */
  genre: string[];
  /** Empty: no voice filter. */
  gender: VoiceFilter | '';
  /** An item passes when it falls into any of these buckets. */
  duration: DurationBucket[];
}

export const NO_FILTERS: ContentFilters = { genre: [], gender: '', duration: [] };

interface DurationBucketInfo {
  /** Inclusive lower bound, in minutes of listening time. */
  fromMinutes: number;
  /** Exclusive upper bound, in minutes. */
  belowMinutes: number;
  labelKey: TranslationKey;
  hintKey: TranslationKey;
}

export const DURATION_BUCKETS: Record<DurationBucket, DurationBucketInfo> = {
  short: {
    fromMinutes: 0,
    belowMinutes: 10,
    labelKey: 'filters.durations.short',
    hintKey: 'filters.durations.short_min',
  },
  mid: {
    fromMinutes: 10,
    belowMinutes: 20,
    labelKey: 'filters.durations.mid',
    hintKey: 'filters.durations.mid_min',
  },
  midlong: {
    fromMinutes: 20,
    belowMinutes: 30,
    labelKey: 'filters.durations.mid_long',
    hintKey: 'filters.durations.mid_long_min',
  },
  long: {
    fromMinutes: 30,
    belowMinutes: Infinity,
    labelKey: 'filters.durations.long',
    hintKey: 'filters.durations.long_min',
  },
};

export function hasFilters({ genre, gender, duration }: ContentFilters): boolean {
  return genre.length > 0 || gender !== '' || duration.length > 0;
}

// A playlist is as long as all its chapters together.
const listeningSeconds = (item: ContentItem): number | undefined =>
  item.playlist ? item.total_chapter_duration : item.duration;

export function matchesDuration(item: ContentItem, bucket: string): boolean {
  if (!Object.hasOwn(DURATION_BUCKETS, bucket)) {
    return false;
  }
  const seconds = listeningSeconds(item);
  if (typeof seconds !== 'number') {
    return false;
  }
  const minutes = seconds / 60;
  const { fromMinutes, belowMinutes } = DURATION_BUCKETS[bucket as DurationBucket];
  return minutes >= fromMinutes && minutes < belowMinutes;
}

export function matchesGender(item: ContentItem, gender: string): boolean {
  if (!item.playlist) {
    return true;
  }
  const genders = (item.narrators ?? []).map((narrator) => narrator.gender);
  if (genders.includes('mixed')) {
    return true;
  }
  return (gender === 'male' || gender === 'female') && genders.includes(gender);
}

/** The items that pass every set filter, in the order given. */
export function filterContent(items: ContentItem[], filters: ContentFilters): ContentItem[] {
  const { genre, duration, gender } = filters;
  return items.filter(
    (item) =>
      (genre.length === 0 || genre.includes(item.genre)) &&
      (duration.length === 0 || duration.some((bucket) => matchesDuration(item, bucket))) &&
      (gender === '' || matchesGender(item, gender)),
  );
}
