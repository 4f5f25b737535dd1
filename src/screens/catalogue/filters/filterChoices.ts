import type { ContentFilters, DurationBucket, VoiceFilter } from '@/screens/catalogue/state/contentFilters';

// Each press yields a new record with one field changed; "All" (the empty value) empties it.

const toggled = <Value>(list: readonly Value[], value: Value): Value[] =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

export const chooseGenre = (filters: ContentFilters, genre: string): ContentFilters => ({
  ...filters,
  genre: genre === '' ? [] : toggled(filters.genre, genre),
});

export const chooseGender = (
  filters: ContentFilters,
  gender: VoiceFilter | '',
): ContentFilters => ({
  ...filters,
  gender,
});

export const chooseDuration = (
  filters: ContentFilters,
  bucket: DurationBucket | '',
): ContentFilters => ({
  ...filters,
  duration: bucket === '' ? [] : toggled(filters.duration, bucket),
});
