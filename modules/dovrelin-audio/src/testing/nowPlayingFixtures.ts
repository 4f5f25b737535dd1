import type { NowPlaying } from '../nowPlaying';

/** A mix as the system controls receive it: 42 s into 600, playing slowed to 0.75. */
export const RAIN_NOW_PLAYING: NowPlaying = {
  title: 'Rain on the lake',
  artist: 'Sleep',
  album: 'Dovrelin',
  artworkUrl: 'https://cdn.test/rain.jpg',
  duration: 600,
  elapsed: 42,
  rate: 0.75,
};
