// The ambient sounds of the catalogue, each tied to the synth that makes it.
import type { SoundSynthName } from '../audio/sounds';

/**
 * One ambient sound. It pairs a catalogue entry with the name of the synth that renders it, and
 * the two are named independently.
 */
export interface SoundSource {
  /**
   * Full key with its prefix. Mix layers and the `single` of a story or meditation refer to a
   * sound by this value.
   */
  key: string;
  title: string;
  /**
   * A plain string that should appear in SOUND_CATEGORIES; the compiler does not check it.
   */
  genre: string;
  /**
   * Must be a synth name the audio code declares, so a typo fails to compile. It does not identify
   * a sound: Womb Sounds and Brown Noise both use 'brownNoise'.
   */
  synth: SoundSynthName;
  /**
   * Loop length. Sounds made of distinct events (calls, claps, croaks) are long, so the
   * engine's shuffled segments do not bring one event back soon.
   */
  seconds: number;
}

/**
 * Builds a sound from a bare name: 'owl' becomes "sound-owl". The synth name is passed separately
 * because it often differs from the key, as 'cat-purr' uses 'purr' and 'highway' uses
 * 'highwayNight'.
 */
const sound = (
  key: string,
  title: string,
  genre: string,
  synth: SoundSynthName,
  seconds: number,
): SoundSource => ({
  key: `sound-${key}`,
  title,
  genre,
  synth,
  seconds,
});

/**
 * Grouped by genre. Lengths fall into two bands: steady sounds loop after 20 to 30 seconds, while
 * the thunderstorm, birds, owl, frogs, whale song, page turning and tapping last 60 or 90. Choose
 * the band by whether a listener could recognise a single event coming round again. Womb Sounds
 * and Brown Noise share both synth and length, so they differ only in key, title and genre.
 */
export const SOUNDS: SoundSource[] = [
  sound('light-rain', 'Light Rain', 'nature', 'lightRain', 24),
  sound('heavy-rain', 'Heavy Rain', 'nature', 'heavyRain', 22),
  sound('rain-on-tent', 'Rain on a Tent', 'nature', 'rainOnTent', 26),
  sound('ocean-waves', 'Ocean Waves', 'nature', 'oceanWaves', 30),
  sound('lake-shore', 'Lake Shore', 'nature', 'lakeShore', 24),
  sound('mountain-wind', 'Mountain Wind', 'nature', 'mountainWind', 28),
  sound('forest-stream', 'Forest Stream', 'nature', 'forestStream', 22),
  sound('campfire', 'Campfire', 'nature', 'campfire', 26),
  sound('thunderstorm', 'Distant Thunderstorm', 'nature', 'thunderstorm', 90),
  sound('forest-birds', 'Forest Birds', 'nature', 'forestBirds', 90),
  sound('night-crickets', 'Night Crickets', 'nature', 'nightCrickets', 20),
  sound('waterfall', 'Waterfall', 'nature', 'waterfall', 20),
  sound('owl', 'Owl in the Pines', 'animal', 'owl', 90),
  sound('frogs', 'Pond Frogs', 'animal', 'frogs', 60),
  sound('cat-purr', 'Purring Cat', 'animal', 'purr', 20),
  sound('whale-song', 'Whale Song', 'animal', 'whaleSong', 60),
  sound('soft-brushing', 'Soft Brushing', 'asmr', 'softBrushing', 24),
  sound('page-turning', 'Turning Pages', 'asmr', 'pageTurning', 60),
  sound('tapping', 'Wooden Tapping', 'asmr', 'tapping', 60),
  sound('gentle-fan', 'Gentle Fan', 'asmr', 'fan', 20),
  sound('heartbeat', 'Heartbeat', 'baby', 'heartbeat', 24),
  sound('shush', 'Soothing Shush', 'baby', 'shush', 20),
  sound('music-box', 'Music Box', 'baby', 'musicBox', 28),
  sound('womb', 'Womb Sounds', 'baby', 'brownNoise', 20),
  sound('car-ride', 'Night Car Ride', 'car', 'carRide', 30),
  sound('rain-on-windshield', 'Rain on the Windshield', 'car', 'rainOnWindshield', 26),
  sound('highway', 'Highway at Night', 'car', 'highwayNight', 28),
  sound('white-noise', 'White Noise', 'focus', 'whiteNoise', 20),
  sound('pink-noise', 'Pink Noise', 'focus', 'pinkNoise', 20),
  sound('brown-noise', 'Brown Noise', 'focus', 'brownNoise', 20),
];

/**
 * The genres used in SOUNDS, each named once. As the list is written by hand, a sound with a new
 * genre needs its genre added here as well.
 */
export const SOUND_CATEGORIES = ['nature', 'animal', 'asmr', 'baby', 'car', 'focus'];
