import { cdnUrl, DEFAULT_COVER_PATH, DEFAULT_PLAYER_BACKGROUND } from 'dovrelin-contract';

import { settings } from '@/app/settings';
import type { CurrentMix, MixItem } from './records';

export const DEFAULT_COVER_URL = cdnUrl(settings.CDN_URL, DEFAULT_COVER_PATH);

/** Base of every local mix: one the user builds from nothing, the scene mixes, the onboarding mix. */
export const DEFAULT_MIX: CurrentMix = {
  id: 0,
  content_id: 'mix-0',
  title: '',
  cover_url: DEFAULT_COVER_URL,
  duration: 0,
  sounds: [],
  genre: 'Jazz Vibes',
  category: '',
  mix_type: 'mix',
  playlist: false,
  background_id: 30,
  mix_player_background: DEFAULT_PLAYER_BACKGROUND,
  top_rated_order_index: 1,
  created_at: 1,
  likes_count: 0,
  is_liked: false,
};

/** Base of the scene mixes' music; every use sets its own `source`. */
export const DEFAULT_MUSIC_ITEM: MixItem = {
  id: 0,
  title: 'music_1',
  audio_type: 'track',
  genre: 'jazz',
  cover_url: DEFAULT_COVER_URL,
  source: '',
  duration: 360,
  length: 0,
  volume: 50,
  reverb: 0,
  pitch: 0,
  top_rated_order_index: 1,
};
