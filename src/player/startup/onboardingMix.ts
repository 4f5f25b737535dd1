import { cdnUrl, ONBOARDING_RECORDING_PATH } from 'dovrelin-contract';

import { DEFAULT_MIX } from '@/api/defaults';
import type { CurrentMix, MixItem } from '@/api/records';
import { settings } from '@/app/settings';
import { ONBOARDING_MIX_TITLE } from '@/player/playerSlice';

// The welcome recording is a track of its own, without cover or genre.
const onboardingRecording: MixItem & { fileName: string } = {
  id: 0,
  title: ONBOARDING_MIX_TITLE,
  source: cdnUrl(settings.CDN_URL, ONBOARDING_RECORDING_PATH),
  audio_type: 'track',
  duration: 0,
  length: 0,
  top_rated_order_index: 1,
  fileName: '',
  volume: 50,
  reverb: 0,
  pitch: 0,
  cover_url: '',
  genre: '',
};

/** Played to a signed-out user; it lives in the engine only, never in the player state. */
export const ONBOARDING_MIX: CurrentMix = {
  ...DEFAULT_MIX,
  title: ONBOARDING_MIX_TITLE,
  genre: 'Get started',
  music: onboardingRecording,
};
