/*
 * Checks the filter rules for stories and meditations on plain items, without a store. The
 * duration and voice matchers are tested first, one value at a time, including values outside
 * their types; `filterContent` is then run on a small mixed list to show how the filters combine
 * and that order is kept.
 */
import type { NarratorGender } from 'dovrelin-contract';
import { contentItem, playlistItem } from '@test-support/api/fixtures';
import {
  filterContent,
  matchesDuration,
  matchesGender,
  NO_FILTERS,
  type ContentFilters,
} from './contentFilters';

/**
 * Builds a playlist with one narrator per given gender; called without arguments it has an empty
 * narrator list.
 */
const narrated = (...genders: NarratorGender[]) =>
  playlistItem({
    narrators: genders.map((gender, id) => ({ id, name: `N${id}`, image_url: '', gender })),
  });

describe('matchesDuration', () => {
  // The rows sit on both sides of each bound: 599 s is just under 10 minutes and still short,
  // while 600 s is exactly 10 and already mid.
  it.each([
    [0, 'short'],
    [599, 'short'],
    [600, 'mid'],
    [1199, 'mid'],
    [1200, 'midlong'],
    [1799, 'midlong'],
    [1800, 'long'],
    [7200, 'long'],
  ])('a playlist of %i s in all falls into %s only', (seconds, bucket) => {
    // A `duration` of 2 s would make every row short, so the longer rows pass only if the chapter
    // total is measured.
    const item = playlistItem({ total_chapter_duration: seconds, duration: 2 });
    // Trying all four buckets catches overlaps as well as gaps.
    const matching = ['short', 'mid', 'midlong', 'long'].filter((b) => matchesDuration(item, b));
    expect(matching).toEqual([bucket]);
  });

  it('measures a single story or meditation by its own duration', () => {
    expect(matchesDuration(contentItem({ duration: 12 * 60 }), 'mid')).toBe(true);
  });

  // An unknown length is not treated as 0, which would be short. `toString` exists on every plain
  // object, so the bucket check must look at own keys.
  it.each([
    [
      'a playlist without a chapter total',
      playlistItem({ total_chapter_duration: undefined }),
      'short',
    ],
    ['an item without duration', contentItem({ duration: undefined }), 'short'],
    ['an unknown bucket', contentItem({ duration: 60 }), 'tiny'],
    ['an inherited property name as bucket', contentItem({ duration: 60 }), 'toString'],
  ])('%s passes nothing', (_case, item, bucket) => {
    expect(matchesDuration(item, bucket)).toBe(false);
  });
});

describe('matchesGender', () => {
  // Single items pass whatever the voice, and a mixed narrator passes before the requested value
  // is even looked at. The odd value therefore fails only for a playlist without a mixed narrator.
  it.each([
    ['a single meditation', contentItem(), 'female', true],
    ['a single meditation, odd value', contentItem(), 'robot', true],
    ['a mixed narrator', narrated('mixed'), 'male', true],
    ['a mixed narrator', narrated('mixed'), 'female', true],
    ['a mixed narrator, odd value', narrated('mixed'), 'robot', true],
    ['male and female narrators', narrated('male', 'female'), 'female', true],
    ['a male narrator', narrated('male'), 'male', true],
    ['a male narrator', narrated('male'), 'female', false],
    ['a female narrator, odd value', narrated('female'), 'robot', false],
    ['no narrators', narrated(), 'male', false],
  ])('%s with voice %s gives %s', (_case, item, gender, expected) => {
    expect(matchesGender(item, gender)).toBe(expected);
  });
});

describe('filterContent', () => {
  // In minutes the four items last 5, 40, 15 and 50, which makes them short, long, mid and long.
  const shortCalm = contentItem({ content_id: 'short-calm', genre: 'Calm', duration: 300 });
  const longCalm = contentItem({ content_id: 'long-calm', genre: 'Calm', duration: 2400 });
  const midMaleTales = {
    ...narrated('male'),
    content_id: 'mid-male',
    genre: 'Tales',
    total_chapter_duration: 900,
  };
  const longFemaleTales = {
    ...narrated('female'),
    content_id: 'long-female',
    genre: 'Tales',
    total_chapter_duration: 3000,
  };
  const items = [shortCalm, midMaleTales, longCalm, longFemaleTales];
  const ids = (list: typeof items) => list.map((item) => item.content_id);

  // In the last row both genres admit all items, `long` leaves long-calm and long-female, and the
  // male voice removes long-female. long-calm stays because it is not a playlist.
  it.each<[string, ContentFilters, string[]]>([
    ['no filters', NO_FILTERS, ['short-calm', 'mid-male', 'long-calm', 'long-female']],
    ['genre Tales', { ...NO_FILTERS, genre: ['Tales'] }, ['mid-male', 'long-female']],
    ['genre is exact text', { ...NO_FILTERS, genre: ['tales'] }, []],
    [
      'short or long',
      { ...NO_FILTERS, duration: ['short', 'long'] },
      ['short-calm', 'long-calm', 'long-female'],
    ],
    [
      'female voice',
      { ...NO_FILTERS, gender: 'female' },
      ['short-calm', 'long-calm', 'long-female'],
    ],
    ['all three', { genre: ['Tales', 'Calm'], duration: ['long'], gender: 'male' }, ['long-calm']],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filterContent(items, filters))).toEqual(expected);
  });
});
