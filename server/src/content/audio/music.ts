// Generated music tracks: a chord progression per style, voiced and arranged
// bar by bar with seeded variation, then put in a small room.
import type { Rng } from '../random';
import { between, createRng, pick } from '../random';
import { applyFilter, fade, midiToHz, mixInto, normalize, reverb, samplesFor } from './dsp';
import { bass, electricPiano, hat, kick, pad, piano, snare, vinylNoise } from './instruments';

/**
 * Each style needs an entry in PROGRESSIONS, SETTINGS and VOICERS; the Record types make the
 * compiler insist on it.
 */
export type MusicStyle = 'piano' | 'ambientPiano' | 'jazz' | 'lofi' | 'hiphop';

/** [root offset in semitones, chord intervals] per bar. */
type Progression = [number, number[]][];

/**
 * Semitones above the chord root. Index 1 is the third in each of these chords, and the jazz bass
 * line relies on that.
 */
const MAJ9 = [0, 4, 7, 11, 14];
const MIN9 = [0, 3, 7, 10, 14];
const DOM9 = [0, 4, 10, 14];
const ADD9 = [0, 4, 7, 14];
const MINADD9 = [0, 3, 7, 14];

const PROGRESSIONS: Record<MusicStyle, Progression[]> = {
  piano: [
    [
      [0, ADD9],
      [7, ADD9],
      [9, MINADD9],
      [5, ADD9],
    ],
    [
      [9, MINADD9],
      [5, ADD9],
      [0, ADD9],
      [7, ADD9],
    ],
    [
      [0, ADD9],
      [5, ADD9],
      [9, MINADD9],
      [7, ADD9],
    ],
  ],
  ambientPiano: [
    [
      [0, MAJ9],
      [5, MAJ9],
    ],
    [
      [9, MIN9],
      [5, MAJ9],
      [0, MAJ9],
      [7, ADD9],
    ],
  ],
  jazz: [
    [
      [2, MIN9],
      [7, DOM9],
      [0, MAJ9],
      [9, MIN9],
    ],
    [
      [5, MAJ9],
      [4, MIN9],
      [2, MIN9],
      [7, DOM9],
    ],
  ],
  lofi: [
    [
      [5, MAJ9],
      [4, MIN9],
      [2, MIN9],
      [0, MAJ9],
    ],
    [
      [0, MAJ9],
      [9, MIN9],
      [2, MIN9],
      [7, DOM9],
    ],
  ],
  hiphop: [
    [
      [0, MIN9],
      [8, MAJ9],
      [5, MIN9],
      [7, MIN9],
    ],
    [
      [0, MIN9],
      [3, MAJ9],
      [8, MAJ9],
      [7, DOM9],
    ],
  ],
};

interface StyleSettings {
  bpm: [number, number];
  /**
   * Bars a chord is held before the progression moves on.
   */
  barsPerChord: number;
  wet: number;
  lowpassHz: number;
}

const SETTINGS: Record<MusicStyle, StyleSettings> = {
  piano: { bpm: [62, 72], barsPerChord: 1, wet: 0.35, lowpassHz: 7000 },
  ambientPiano: { bpm: [48, 56], barsPerChord: 2, wet: 0.5, lowpassHz: 4500 },
  jazz: { bpm: [84, 98], barsPerChord: 1, wet: 0.25, lowpassHz: 7000 },
  lofi: { bpm: [70, 80], barsPerChord: 1, wet: 0.2, lowpassHz: 3200 },
  hiphop: { bpm: [84, 92], barsPerChord: 1, wet: 0.15, lowpassHz: 6000 },
};

/**
 * Added to the chord's root, not the track's key, so melody notes move with the harmony.
 */
const PENTATONIC = [0, 2, 4, 7, 9];

interface Bar {
  index: number;
  start: number;
  beat: number; // samples per beat
  root: number; // MIDI note of the chord root around C3
  chord: number[];
  /**
   * Read by jazz, lofi and hiphop only; the piano styles have no drums to switch off.
   */
  drums: boolean;
}

type BarVoicer = (rng: Rng, track: Float32Array, bar: Bar) => void;

/**
 * Sample position of a point in the bar. With start 80000 and 20000 samples per beat, beat 2.5
 * falls on 130000.
 */
function at(bar: Bar, beats: number): number {
  return bar.start + Math.round(beats * bar.beat);
}

function chordNotes(bar: Bar, octaveShift: number): number[] {
  return bar.chord.map((interval) => bar.root + 12 * octaveShift + interval);
}

/**
 * Delay in beats for the off-beat eighths: eighth 3 moves from beat 1.5 to 1.66.
 */
const swing = (eighth: number): number => (eighth % 2 === 1 ? 0.16 : 0);

const VOICERS: Record<MusicStyle, BarVoicer> = {
  piano(rng, track, bar) {
    const beatSeconds = bar.beat / samplesFor(1);
    mixInto(track, piano(midiToHz(bar.root - 12), beatSeconds * 4.5, 0.5), at(bar, 0));
    const notes = chordNotes(bar, 1);
    for (let eighth = 0; eighth < 8; eighth++) {
      // On a four-note chord this plays 0, 2, 0, 2 and then 1, 3, 1, 3. Without the shift by one
      // in the second half, notes 1 and 3 would not sound.
      const note = notes[(eighth * 2 + (eighth > 3 ? 1 : 0)) % notes.length];
      mixInto(
        track,
        piano(midiToHz(note), beatSeconds * 2.5, 0.22 + rng() * 0.08),
        at(bar, eighth / 2),
      );
    }
    // The draws inside happen only when this test passes, so its outcome also shifts the random
    // values that later bars receive.
    if (rng() < 0.6) {
      const note = bar.root + 24 + pick(rng, PENTATONIC);
      mixInto(
        track,
        piano(midiToHz(note), beatSeconds * 3, 0.35),
        at(bar, pick(rng, [0, 1, 2, 2.5])),
      );
    }
  },
  ambientPiano(rng, track, bar) {
    const beatSeconds = bar.beat / samplesFor(1);
    // Pads last 4.6 beats in a 4-beat bar, so each chord's release overlaps the slow attack of the
    // next.
    for (const note of chordNotes(bar, 0)) {
      mixInto(track, pad(midiToHz(note), beatSeconds * 4.6, 0.22), at(bar, 0));
    }
    for (let beat = 0; beat < 4; beat++) {
      if (rng() < 0.35) {
        const note = bar.root + 24 + pick(rng, PENTATONIC);
        mixInto(
          track,
          piano(midiToHz(note), beatSeconds * 4, 0.3),
          at(bar, beat + pick(rng, [0, 0.5])),
        );
      }
    }
  },
  jazz(rng, track, bar) {
    const beatSeconds = bar.beat / samplesFor(1);
    for (const hit of [0, 1.5 + swing(3)]) {
      for (const note of chordNotes(bar, 1)) {
        mixInto(
          track,
          electricPiano(midiToHz(note), beatSeconds * (hit === 0 ? 1.4 : 2.2), 0.14),
          at(bar, hit),
        );
      }
    }
    // Root, third and fifth, then a varying last note; -1, for instance, sits a semitone below the
    // root.
    const walk = [0, bar.chord[1] ?? 4, 7, pick(rng, [10, 11, -1, 2])];
    walk.forEach((step, beat) =>
      mixInto(track, bass(midiToHz(bar.root - 12 + step), beatSeconds * 0.95, 0.45), at(bar, beat)),
    );
    // Chords and bass are already placed, so a bar without drums still carries the harmony.
    if (!bar.drums) return;
    for (let beat = 0; beat < 4; beat++) {
      mixInto(track, hat(rng, 0.12, true), at(bar, beat));
      if (beat % 2 === 1) mixInto(track, hat(rng, 0.08), at(bar, beat + 0.5 + swing(1)));
    }
    mixInto(track, snare(rng, 0.12, true), at(bar, 1));
    mixInto(track, snare(rng, 0.12, true), at(bar, 3));
  },
  lofi(rng, track, bar) {
    const beatSeconds = bar.beat / samplesFor(1);
    for (const note of chordNotes(bar, 1)) {
      // Every note gets its own delay of up to 0.06 beats, about 48 ms at 75 bpm, so the chord
      // sounds loosely rolled.
      mixInto(track, electricPiano(midiToHz(note), beatSeconds * 3.8, 0.16), at(bar, rng() * 0.06));
    }
    mixInto(track, bass(midiToHz(bar.root - 12), beatSeconds * 2.5, 0.4), at(bar, 0));
    if (!bar.drums) return;
    for (const beat of [0, 2.5]) mixInto(track, kick(0.7), at(bar, beat));
    for (const beat of [1, 3]) mixInto(track, snare(rng, 0.3), at(bar, beat));
    for (let eighth = 0; eighth < 8; eighth++)
      mixInto(track, hat(rng, 0.1), at(bar, eighth / 2 + swing(eighth)));
  },
  hiphop(rng, track, bar) {
    const beatSeconds = bar.beat / samplesFor(1);
    for (const note of chordNotes(bar, 1)) {
      mixInto(track, electricPiano(midiToHz(note), beatSeconds * 1.8, 0.14), at(bar, 0));
      mixInto(track, electricPiano(midiToHz(note), beatSeconds * 1.2, 0.1), at(bar, 2.5));
    }
    // Shared by bass and kick so that they land together; the bass keeps this rhythm when the
    // drums rest.
    const kicks = [0, 0.75, 2.5];
    kicks.forEach((beat) =>
      mixInto(track, bass(midiToHz(bar.root - 12), beatSeconds * 0.8, 0.35), at(bar, beat)),
    );
    if (!bar.drums) return;
    kicks.forEach((beat) => mixInto(track, kick(0.9), at(bar, beat)));
    for (const beat of [1, 3]) mixInto(track, snare(rng, 0.4), at(bar, beat));
    for (let sixteenth = 0; sixteenth < 16; sixteenth++) {
      mixInto(track, hat(rng, sixteenth % 2 === 0 ? 0.12 : 0.06), at(bar, sixteenth / 4));
    }
  },
};

/** Renders exactly `seconds` of music in `style`, seeded by `seed`. */
export function renderTrack(style: MusicStyle, seed: string, seconds: number): Float32Array {
  // One generator feeds every choice in turn: progression, key, tempo, then the voicers bar by
  // bar. Adding, removing or reordering a draw changes the music of existing seeds.
  const rng = createRng(seed);
  const settings = SETTINGS[style];
  const progression = pick(rng, PROGRESSIONS[style]);
  const key = 48 + Math.floor(between(rng, 0, 7));
  // Samples per beat: 60 / bpm is the beat's length in seconds, so 75 bpm gives 0.8 s.
  const beat = samplesFor(60 / between(rng, ...settings.bpm));
  const length = samplesFor(seconds);
  // Voices ring past the last bar; render a tail and cut it after the fade.
  const track = new Float32Array(length + samplesFor(4));
  // A bar is voiced whenever its start lies inside the track, so the last one may run past
  // `length` into the tail.
  for (let index = 0; index * beat * 4 < length; index++) {
    // With two bars per chord and two chords, bar 5 gives floor(5 / 2) % 2 = 0, the first chord
    // again.
    const [offset, chord] =
      progression[Math.floor(index / settings.barsPerChord) % progression.length];
    // Phrases are 16 bars long. Drums stay out of bars 0 and 1 of the track and of the last two
    // bars of each phrase: they play in 2 to 13, rest in 14 and 15, and return at 16.
    const phrasePosition = index % 16;
    const bar: Bar = {
      index,
      start: index * beat * 4,
      beat,
      root: key + offset,
      chord,
      drums: index >= 2 && phrasePosition < 14,
    };
    VOICERS[style](rng, track, bar);
  }
  // Added before the lowpass, so the crackle is dulled along with the music.
  if (style === 'lofi') mixInto(track, vinylNoise(rng, track.length));
  // The filter and the reverb change `track` in place; their results are not needed here.
  applyFilter(track, 'lowpass', settings.lowpassHz);
  reverb(track, settings.wet, style === 'ambientPiano' ? 1.4 : 1);
  // Cut before levelling and fading, so the level depends only on what is kept and the fade ends
  // on the real last sample. A 12 s track fades out over 3 s.
  const out = track.slice(0, length);
  return fade(normalize(out, 0.13), 1.5, Math.min(6, seconds / 4));
}
