import type { NowPlayingInfo } from 'dovrelin-audio';

import type { CurrentMix } from '@/api/records';

const APP_NAME = 'Dovrelin';

type DescribedMix = Pick<CurrentMix, 'title' | 'genre' | 'cover_url' | 'subtitle' | 'narrators'>;

/**
 * What the lock screen, the media notification and the browser's media keys show for the
 * current mix: its title, the narrator (else the genre), the chapter playing and the cover.
 */
export function describeNowPlaying(mix: DescribedMix): NowPlayingInfo {
  return {
    title: mix.title,
    artist: mix.narrators?.[0]?.name || mix.genre || APP_NAME,
    album: mix.subtitle || APP_NAME,
    artworkUrl: mix.cover_url ?? '',
  };
}
