/*
 * Sample catalogue content for tests: mixes, stories, meditations, music and sounds built with the
 * shared record builders, which fill in the fields not set here. The lists are then keyed by
 * method and path, the form in which `routes` looks up a reply. Tests share these arrays, so a
 * change made in place would show up in later tests of the same file.
 */
import type { Category } from 'dovrelin-contract';
import type { AudioItem, ContentItem } from '@/api/records';
import type { FakeReply } from '@test-support/api/apiTestKit';
import { contentItem, playlistItem } from '@test-support/api/fixtures';
import { audioItem, musicItem } from '@test-support/player/fixtures';

/**
 * Each ordering gives a different sequence: as listed 1, 2, 3, 4; by rising top_rated_order_index
 * 2, 1, 3, 4; by newest created_at 2, 3, 1, 4. Keep them distinct, or a sorting test could pass
 * without sorting.
 */
export const mixes: ContentItem[] = [
  contentItem({
    id: 1,
    content_id: 'mix-1',
    title: 'Deep sleep',
    category: 'sleep',
    top_rated_order_index: 2,
    created_at: 10,
  }),
  contentItem({
    id: 2,
    content_id: 'mix-2',
    title: 'Soft focus',
    category: 'focus',
    top_rated_order_index: 1,
    created_at: 30,
  }),
  contentItem({
    id: 3,
    content_id: 'mix-3',
    title: 'Calm waves',
    category: 'relax',
    top_rated_order_index: 3,
    created_at: 20,
  }),
  contentItem({
    id: 4,
    content_id: 'mix-4',
    title: 'Odd one',
    category: '',
    top_rated_order_index: 4,
    created_at: 5,
  }),
];

/**
 * The first story keeps the default narrator Ann while the second names Ben, so the two differ in
 * narrator as well as in genre and length.
 */
export const stories: ContentItem[] = [
  playlistItem({
    id: 11,
    content_id: 'story-11',
    title: 'The lighthouse',
    genre: 'anxiety',
    total_chapter_duration: 300,
  }),
  playlistItem({
    id: 12,
    content_id: 'story-12',
    title: 'Night train',
    genre: 'stress',
    total_chapter_duration: 2400,
    narrators: [{ id: 2, name: 'Ben', image_url: '', gender: 'male' }],
  }),
];

export const meditations: ContentItem[] = [
  contentItem({
    id: 21,
    content_id: 'med-21',
    title: 'Body scan at dusk',
    mix_type: 'meditation',
    genre: 'bodyscan',
    duration: 720,
  }),
];

/**
 * Picked by position, here mix-2 and story-11, so reordering either list changes this one.
 */
export const forYou: ContentItem[] = [mixes[1], stories[0]];

export const musics: AudioItem[] = [
  musicItem(31, { title: 'Slow piano', genre: 'piano', top_rated_order_index: 1 }),
  musicItem(32, { title: 'Late jazz', genre: 'jazz', top_rated_order_index: 2 }),
];

export const sounds: AudioItem[] = [
  audioItem(41, { title: 'Rain', genre: 'nature' }),
  audioItem(42, { title: 'Owls', genre: 'animal' }),
  audioItem(43, { title: 'Car ride', genre: 'car', cover_url: '' }),
];

/**
 * Ids follow argument order from 1: categories('sleep', 'focus') gives sleep id 1 and focus id 2.
 */
export const categories = (...names: string[]): Category[] =>
  names.map((name, index) => ({ id: index + 1, name }));

/** The home screen's lists, as the backend answers them. */
export const HOME_REPLIES: Record<string, FakeReply> = {
  'GET v1/content/foryou': { json: forYou },
  'GET v1/content/mixes': { json: mixes },
  'GET v1/musics': { json: musics },
  'GET v1/content/stories': { json: stories },
  'GET v1/content/meditations': { json: meditations },
};
