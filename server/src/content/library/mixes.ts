// The catalogue's ready-made mixes: one music track with a few sounds.
import type { CatalogueCategory } from '../types';

/**
 * One sound layer of a mix with its own settings. The three numbers share a type, so only their
 * names tell them apart.
 */
export interface MixSoundSource {
  /**
   * Full key of an entry in SOUNDS, prefix included, such as "sound-owl". It is a plain string, so
   * a key that matches no sound still compiles.
   */
  sound: string;
  /**
   * Set for every layer, with no default. The mixes below use values from 10 to 60.
   */
  volume: number;
  /**
   * Zero unless the mix asks for it; the highest value below is 50, on the whale song of Deep Blue
   * Night.
   */
  reverb: number;
  /**
   * Zero for most layers. The few that set it use positive values from 10 to 30.
   */
  pitch: number;
}

/**
 * One ready-made mix: exactly one music track and a list of sound layers. It holds keys only, so
 * renaming a track or a sound means updating the mixes that refer to it.
 */
export interface MixSource {
  key: string;
  title: string;
  /**
   * Typed by the shared catalogue type, so unlike the keys around it a misspelt category is a
   * compile error.
   */
  category: CatalogueCategory;
  /**
   * Full key of an entry in TRACKS, such as "track-velvet-hour". Several mixes may share a track:
   * Harbour Lullaby and Deep Blue Night both use "track-starfield-lullaby".
   */
  music: string;
  sounds: MixSoundSource[];
}

/**
 * Builds one layer from a bare sound name. The numbers go by position as volume, reverb, pitch, so
 * setting a pitch means giving a reverb as well, and swapping two of them still compiles. For
 * example, s('mountain-wind', 35, 25, 10) gives sound "sound-mountain-wind", volume 35, reverb 25
 * and pitch 10, while s('brown-noise', 25) leaves reverb and pitch at 0.
 */
const s = (key: string, volume: number, reverb = 0, pitch = 0): MixSoundSource => ({
  sound: `sound-${key}`,
  volume,
  reverb,
  pitch,
});

/**
 * Adds the prefixes for the mix and its track, so both names are passed bare: 'rainy-attic' with
 * 'the-longest-night' becomes key "mix-rainy-attic" and music "track-the-longest-night". A name
 * that already has its prefix would get it twice and match nothing. The sounds pass through
 * untouched, because s has already prefixed them.
 */
const mix = (
  key: string,
  title: string,
  category: CatalogueCategory,
  music: string,
  sounds: MixSoundSource[],
): MixSource => ({
  key: `mix-${key}`,
  title,
  category,
  music: `track-${music}`,
  sounds,
});

/**
 * Grouped by category: sleep, then relax, then focus. A mix has one to four layers here, from Jazz
 * and Rain with a single rain sound to Quiet Concrete with four. Keys must stay unique, and each
 * bare track or sound name has to exist in TRACKS or SOUNDS under its prefixed form; nothing in
 * this list checks that. To add a mix, look the names up there first, since titles and keys can
 * differ, as with "Purring Cat" and 'cat-purr'.
 */
export const MIXES: MixSource[] = [
  mix('rainy-attic', 'Rainy Attic', 'sleep', 'the-longest-night', [
    s('rain-on-tent', 60, 20),
    s('brown-noise', 25),
  ]),
  mix('harbour-lullaby', 'Harbour Lullaby', 'sleep', 'starfield-lullaby', [
    s('ocean-waves', 55, 30),
    s('night-crickets', 20),
  ]),
  mix('cabin-in-the-snow', 'Cabin in the Snow', 'sleep', 'drifting-hours', [
    s('campfire', 45, 10),
    s('mountain-wind', 35, 25, 10),
  ]),
  mix('moonlit-meadow', 'Moonlit Meadow', 'sleep', 'moonlit-keys', [
    s('night-crickets', 40),
    s('owl', 30, 35),
    s('lake-shore', 30),
  ]),
  mix('deep-blue-night', 'Deep Blue Night', 'sleep', 'starfield-lullaby', [
    s('whale-song', 40, 50, 20),
    s('ocean-waves', 35, 20),
  ]),
  mix('storm-far-away', 'Storm Far Away', 'sleep', 'the-longest-night', [
    s('thunderstorm', 45, 15, 15),
    s('heavy-rain', 30),
    s('brown-noise', 20),
  ]),
  mix('nursery-glow', 'Nursery Glow', 'sleep', 'still-water-etude', [
    s('heartbeat', 50),
    s('shush', 25),
    s('music-box', 30, 40),
  ]),
  mix('sleeper-carriage', 'Sleeper Carriage', 'sleep', 'drifting-hours', [
    s('car-ride', 50, 10, 20),
    s('rain-on-windshield', 35),
  ]),
  mix('porch-at-dusk', 'Porch at Dusk', 'relax', 'velvet-hour', [
    s('night-crickets', 35),
    s('frogs', 25, 20),
  ]),
  mix('jazz-and-rain', 'Jazz and Rain', 'relax', 'rooftop-rain-trio', [s('light-rain', 50, 10)]),
  mix('forest-bath', 'Forest Bath', 'relax', 'still-water-etude', [
    s('forest-stream', 50, 15),
    s('forest-birds', 35, 20),
    s('mountain-wind', 20),
  ]),
  mix('seaside-cafe', 'Seaside Café', 'relax', 'blue-lanterns', [
    s('ocean-waves', 40),
    s('lake-shore', 20, 10),
  ]),
  mix('fireside-pages', 'Fireside Pages', 'relax', 'slow-avenue', [
    s('campfire', 50),
    s('page-turning', 30),
    s('cat-purr', 25),
  ]),
  mix('warm-bath', 'Warm Bath', 'relax', 'moonlit-keys', [
    s('waterfall', 30, 40, 30),
    s('soft-brushing', 25),
  ]),
  mix('sunday-slowdown', 'Sunday Slowdown', 'relax', 'warm-cassette', [
    s('cat-purr', 35),
    s('light-rain', 30, 10),
    s('tapping', 15),
  ]),
  mix('blue-hour-drive', 'Blue Hour Drive', 'relax', 'midnight-brushes', [
    s('highway', 45, 10),
    s('rain-on-windshield', 30),
  ]),
  mix('library-corner', 'Library Corner', 'focus', 'notebook-margins', [
    s('page-turning', 35),
    s('light-rain', 30),
  ]),
  mix('study-by-the-window', 'Study by the Window', 'focus', 'window-seat', [
    s('heavy-rain', 40, 10),
    s('pink-noise', 20),
  ]),
  mix('night-shift', 'Night Shift', 'focus', 'night-shift-beats', [
    s('brown-noise', 35),
    s('highway', 20),
  ]),
  mix('coffee-and-code', 'Coffee and Code', 'focus', 'paper-moon-study', [
    s('tapping', 30),
    s('gentle-fan', 30),
    s('white-noise', 10),
  ]),
  mix('steady-streets', 'Steady Streets', 'focus', 'streetlight-hum', [
    s('car-ride', 30),
    s('light-rain', 25),
  ]),
  mix('mountain-focus', 'Mountain Focus', 'focus', 'quiet-block', [
    s('mountain-wind', 35, 10),
    s('forest-stream', 30),
  ]),
  mix('late-bus-study', 'Late Bus Study', 'focus', 'late-bus-home', [
    s('rain-on-windshield', 35),
    s('brown-noise', 25),
  ]),
  mix('quiet-concrete', 'Quiet Concrete', 'focus', 'soft-concrete', [
    s('pink-noise', 30),
    s('gentle-fan', 25),
    s('night-crickets', 15),
    s('light-rain', 20),
  ]),
];
