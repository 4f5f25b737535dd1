/*
 * Checks, with a table of positions, how describeSession turns the mix info, the playing flag and
 * the leading item's clock into a session state.
 */
import { describeSession, type LeadingPosition } from './nowPlaying';
import type { NowPlayingInfo } from './types';

const INFO: NowPlayingInfo = {
  title: 'Rain at dusk',
  artist: 'Sleep',
  album: 'Dovrelin',
  artworkUrl: 'https://cdn.test/rain.jpg',
};
const at = (currentTime: number, duration = 600, speed = 1): LeadingPosition => ({
  currentTime,
  duration,
  speed,
});

describe('describeSession', () => {
  // The expected rate is the item's speed while playing and 0 when paused or without a leading
  // item. Elapsed stays within the recording: 601.2 of 600 becomes 600, and NaN becomes 0. A NaN
  // duration is not passed on.
  it.each<[string, boolean, LeadingPosition | undefined, object]>([
    ['playing slowed', true, at(42, 600, 0.75), { duration: 600, elapsed: 42, rate: 0.75 }],
    [
      'paused: the clock stands still',
      false,
      at(42, 600, 0.75),
      { duration: 600, elapsed: 42, rate: 0 },
    ],
    ['length not known yet', true, at(3, NaN), { elapsed: 3, rate: 1 }],
    ['just past the end', true, at(601.2), { duration: 600, elapsed: 600, rate: 1 }],
    ['a position not known', true, at(NaN), { duration: 600, elapsed: 0, rate: 1 }],
    ['sounds only, no leading item', true, undefined, { elapsed: 0, rate: 0 }],
  ])('%s', (_, isPlaying, leading, position) => {
    expect(describeSession(INFO, isPlaying, leading)).toEqual({
      isPlaying,
      nowPlaying: { ...INFO, ...position },
    });
  });

  it('describes nothing while the app shows no mix, whatever plays', () => {
    expect(describeSession(null, true, at(42))).toEqual({ isPlaying: true, nowPlaying: null });
  });
});
