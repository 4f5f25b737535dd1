// The music tracks of the catalogue and the style each is generated in.
import type { MusicStyle } from '../audio/music';

/**
 * One music track. Genre and style are separate on purpose of use: genre files the track under a
 * category, style selects how it is generated. They often carry the same word but need not, as
 * Drifting Hours has genre 'piano' and style 'ambientPiano'.
 */
export interface TrackSource {
  /**
   * Full key with its prefix; mixes refer to a track by this value in their music field.
   */
  key: string;
  title: string;
  /**
   * A plain string that should be one of MUSIC_CATEGORIES. The compiler does not check this.
   */
  genre: string;
  /**
   * Limited to the styles the music generator declares, so an unknown style fails to compile.
   */
  style: MusicStyle;
  /**
   * Length of the whole track. The values below run from 180, three minutes, to 1980, thirty-three
   * minutes.
   */
  seconds: number;
}

/**
 * Builds a track from a bare name: 'velvet-hour' becomes "track-velvet-hour". Genre comes before
 * style, and both are given as strings. Swapping them can go unnoticed, because genre accepts any
 * text: 'ambientPiano', 'piano' in the wrong order would still compile, with a genre that no
 * category lists.
 */
const track = (
  key: string,
  title: string,
  genre: string,
  style: MusicStyle,
  seconds: number,
): TrackSource => ({
  key: `track-${key}`,
  title,
  genre,
  style,
  seconds,
});

/**
 * Grouped by genre. The three 'ambientPiano' tracks are much longer than the rest, at 12, 24 and
 * 33 minutes, while the others stay between 180 and 330 seconds. Changing a bare name here breaks
 * the mixes that use it, since they hold the same name as text.
 */
export const TRACKS: TrackSource[] = [
  track('velvet-hour', 'Velvet Hour', 'jazz', 'jazz', 240),
  track('blue-lanterns', 'Blue Lanterns', 'jazz', 'jazz', 300),
  track('midnight-brushes', 'Midnight Brushes', 'jazz', 'jazz', 270),
  track('rooftop-rain-trio', 'Rooftop Rain Trio', 'jazz', 'jazz', 330),
  track('slow-avenue', 'Slow Avenue', 'jazz', 'jazz', 210),
  track('moonlit-keys', 'Moonlit Keys', 'piano', 'piano', 240),
  track('still-water-etude', 'Still Water Etude', 'piano', 'piano', 300),
  track('drifting-hours', 'Drifting Hours', 'piano', 'ambientPiano', 720),
  track('starfield-lullaby', 'Starfield Lullaby', 'piano', 'ambientPiano', 1440),
  track('the-longest-night', 'The Longest Night', 'piano', 'ambientPiano', 1980),
  track('notebook-margins', 'Notebook Margins', 'lofi', 'lofi', 180),
  track('warm-cassette', 'Warm Cassette', 'lofi', 'lofi', 240),
  track('window-seat', 'Window Seat', 'lofi', 'lofi', 210),
  track('late-bus-home', 'Late Bus Home', 'lofi', 'lofi', 270),
  track('paper-moon-study', 'Paper Moon Study', 'lofi', 'lofi', 300),
  track('soft-concrete', 'Soft Concrete', 'hiphop', 'hiphop', 200),
  track('streetlight-hum', 'Streetlight Hum', 'hiphop', 'hiphop', 240),
  track('night-shift-beats', 'Night Shift Beats', 'hiphop', 'hiphop', 260),
  track('velour-steps', 'Velour Steps', 'hiphop', 'hiphop', 220),
  track('quiet-block', 'Quiet Block', 'hiphop', 'hiphop', 280),
];

/**
 * The genres used in TRACKS, each named once. The list is kept by hand and not derived from the
 * tracks, so a track with a new genre needs an entry here too. It holds genres and not styles,
 * which is why 'ambientPiano' is absent.
 */
export const MUSIC_CATEGORIES = ['jazz', 'piano', 'lofi', 'hiphop'];
