/*
 * Option lists for the voice and duration choices. Texts are held as translation keys, so
 * translating is left to the code that renders them.
 */
import type { TranslationKey } from '@/localization';
import type { IconName } from '@/theme';
import { DURATION_BUCKETS, type DurationBucket, type VoiceFilter } from '@/screens/catalogue/state/contentFilters';

interface FilterOption<Value> {
  /**
   * The empty string is the "All" choice: chooseGender stores it as it is, while chooseDuration
   * turns it into an empty list.
   */
  value: Value | '';
  labelKey: TranslationKey;
  hintKey?: TranslationKey;
  icon: IconName;
}

export const VOICE_OPTIONS: readonly FilterOption<VoiceFilter>[] = [
  { value: '', labelKey: 'filters.all', icon: 'MaleFemale' },
  { value: 'male', labelKey: 'filters.gender.male', icon: 'Male' },
  { value: 'female', labelKey: 'filters.gender.female', icon: 'Female' },
];

/**
 * Label and hint come from DURATION_BUCKETS, so a bucket's texts have one source and just the icon
 * is given here.
 */
const bucketOption = (bucket: DurationBucket, icon: IconName): FilterOption<DurationBucket> => ({
  value: bucket,
  labelKey: DURATION_BUCKETS[bucket].labelKey,
  hintKey: DURATION_BUCKETS[bucket].hintKey,
  icon,
});

export const DURATION_OPTIONS: readonly FilterOption<DurationBucket>[] = [
  { value: '', labelKey: 'filters.all', icon: 'StopwatchAll' },
  bucketOption('short', 'StopwatchShort'),
  bucketOption('mid', 'StopwatchMid'),
  bucketOption('midlong', 'StopwatchMidLong'),
  bucketOption('long', 'StopwatchLong'),
];
