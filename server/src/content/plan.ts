// Turns a catalogue into the list of files to generate. Each job is plain
// data, so it can be hashed for the cache and sent to a worker process.
import {
  DEFAULT_COVER_PATH,
  ONBOARDING_RECORDING_PATH,
  PLACEHOLDER_PICTURE_PATH,
  type NarratorGender,
} from 'dovrelin-contract';
import type { CoverSubject } from './art/emblems';
import type { MusicStyle } from './audio/music';
import type { BedMood } from './audio/narration';
import type { SoundSynthName } from './audio/sounds';
import type { Voice } from './audio/speech';
import { NARRATED, recordingKey } from './catalogue';
import { TRACKS } from './library/music';
import { NARRATORS } from './library/narrators';
import { SOUNDS } from './library/sounds';
import type { SeedAudio, SeedCatalogue, SeedMix, SeedPlaylist } from './types';

/**
 * The kind tag decides which other fields exist. The path is also the job's identity: planJobs
 * keeps one job for each path.
 */
export type Job =
  | { kind: 'loop'; path: string; synth: SoundSynthName; seconds: number }
  | {
      kind: 'ambience';
      path: string;
      /**
       * The gains of a scene need not add up to 1: the sunset breeze has 0.7 + 0.4 = 1.1.
       */
      layers: { synth: SoundSynthName; gain: number }[];
      seconds: number;
    }
  | { kind: 'track'; path: string; style: MusicStyle; seconds: number }
  | {
      kind: 'narration';
      path: string;
      /**
       * The outer array holds paragraphs, the inner ones their text in pieces of one sentence or
       * so, as in WELCOME.
       */
      paragraphs: string[][];
      voices: Voice[];
      mood: BedMood;
      seconds: number;
      /**
       * Left out by narrationJobs; in this plan the welcome recording is the one that sets it.
       */
      loop?: boolean;
    }
  | { kind: 'cover'; path: string; size: number; subject?: CoverSubject }
  | { kind: 'soundPicture'; path: string; size: number; sound: string; family: string }
  | { kind: 'portrait'; path: string; size: number; gender: NarratorGender }
  | { kind: 'placeholder'; path: string; size: number };

/**
 * Three minutes for each scene. The map below spreads the scene after this default, so an entry
 * with its own seconds would win.
 */
const SCENE_SECONDS = 180;

/** The home scenes' ambient beds, at the CDN root. */
export const SCENE_JOBS: Job[] = [
  {
    path: 'scene-sunset-breeze.mp3',
    layers: [
      { synth: 'mountainWind', gain: 0.7 },
      { synth: 'forestBirds', gain: 0.4 },
    ],
  },
  {
    path: 'scene-night-seacoast.mp3',
    layers: [
      { synth: 'oceanWaves', gain: 0.8 },
      { synth: 'nightCrickets', gain: 0.25 },
    ],
  },
  {
    path: 'scene-city-of-stars.mp3',
    layers: [
      { synth: 'highwayNight', gain: 0.5 },
      { synth: 'lightRain', gain: 0.3 },
    ],
  },
  {
    path: 'scene-hike.mp3',
    layers: [
      { synth: 'campfire', gain: 0.7 },
      { synth: 'nightCrickets', gain: 0.35 },
      { synth: 'mountainWind', gain: 0.25 },
    ],
  },
  {
    path: 'scene-lamps.mp3',
    layers: [
      { synth: 'lakeShore', gain: 0.6 },
      { synth: 'owl', gain: 0.4 },
    ],
  },
].map((scene) => ({ kind: 'ambience', seconds: SCENE_SECONDS, ...scene }) as Job);

/**
 * Spoken within the 60 seconds of its job below. A longer text needs a longer job, because a
 * narration that does not fit is rejected.
 */
const WELCOME: string[][] = [
  ['Welcome to Dovrelin.', 'This is a place to slow down, breathe, and drift towards sleep.'],
  [
    'Build your own mix of music and gentle sounds, or listen to a story told just for the night.',
    'Whenever you are ready, we will begin.',
  ],
];

/**
 * Has to stand above FIXED_JOBS, which calls it while the module loads. An unknown key there stops
 * the import itself; in narrationJobs it stops the planning.
 */
const voicesOf = (narrator: string): Voice[] => {
  const found = NARRATORS.find((n) => n.key === narrator);
  if (!found) throw new Error(`no voice for narrator "${narrator}"`);
  return found.voices;
};

/**
 * planJobs adds these first, so they win over a catalogue entry that names the same path.
 */
const FIXED_JOBS: Job[] = [
  ...SCENE_JOBS,
  {
    kind: 'narration',
    path: ONBOARDING_RECORDING_PATH,
    paragraphs: WELCOME,
    voices: voicesOf('maren-holt'),
    mood: 'story',
    seconds: 60,
    // The app plays it over and over while the signed-out screens show.
    loop: true,
  },
  { kind: 'cover', path: DEFAULT_COVER_PATH, size: 512 },
  { kind: 'placeholder', path: PLACEHOLDER_PICTURE_PATH, size: 256 },
];

/**
 * Builds one entry for each pair of chapter and narrator, so three chapters read by two narrators
 * give six. The path is left out because only the catalogue's audio record knows it; audioJob
 * fills it in.
 */
function narrationJobs(): Map<string, Omit<Job & { kind: 'narration' }, 'path'>> {
  const jobs = new Map<string, Omit<Job & { kind: 'narration' }, 'path'>>();
  for (const item of NARRATED) {
    item.chapters.forEach((chapter, index) => {
      for (const narrator of item.narrators) {
        // This key must equal the key of the catalogue's audio record, or audioJob finds no
        // narration for it. A repeated key would replace the earlier entry.
        jobs.set(recordingKey(item, index, narrator), {
          kind: 'narration',
          paragraphs: chapter.paragraphs,
          voices: voicesOf(narrator),
          mood: item.kind === 'stories' ? 'story' : 'meditation',
          seconds: chapter.seconds,
        });
      }
    });
  }
  return jobs;
}

/**
 * Joins two sources: the libraries say how to make the audio, the catalogue says where it goes and
 * how long it lasts.
 */
function audioJob(
  audio: SeedCatalogue['audios'][number],
  narrations: ReturnType<typeof narrationJobs>,
): Job {
  // The return type never lets "?? missing()" drop undefined from the type, so the code after it
  // needs no further check.
  const missing = (): never => {
    throw new Error(`no generator source for audio "${audio.key}"`);
  };
  if (audio.audio_type === 'sound') {
    const source = SOUNDS.find((s) => s.key === audio.key) ?? missing();
    return { kind: 'loop', path: audio.file, synth: source.synth, seconds: audio.duration };
  }
  if (audio.audio_type === 'track') {
    const source = TRACKS.find((t) => t.key === audio.key) ?? missing();
    return { kind: 'track', path: audio.file, style: source.style, seconds: audio.duration };
  }
  const narration = narrations.get(audio.key) ?? missing();
  // The spread comes first, so the catalogue's duration replaces the chapter's seconds and the
  // file is planned at the length its record declares.
  return { ...narration, path: audio.file, seconds: audio.duration };
}

/** What a mix's or playlist's cover shows: its kind, category or genre, and title. */
function subjectOf(item: SeedMix | SeedPlaylist): CoverSubject {
  // Anything that is neither a mix nor starts with "story" counts as a meditation, so a new mix
  // type would land there unnoticed.
  const kind =
    item.mix_type === 'mix' ? 'mix' : item.mix_type.startsWith('story') ? 'story' : 'meditation';
  // Only mixes have a category field. A mix with a blank category falls back to its genre, as
  // playlists do.
  const genre = 'category' in item && item.category ? item.category : item.genre;
  return { kind, genre, title: item.title };
}

/** A sound shows its subject; a track or a recording gets a cover of its own. */
function pictureJob(audio: SeedAudio): Job {
  // The prefix is cut from the key, so "sound-night-crickets" asks for the picture of
  // "night-crickets".
  if (audio.audio_type === 'sound')
    return {
      kind: 'soundPicture',
      path: audio.cover,
      size: 256,
      sound: audio.key.replace(/^sound-/, ''),
      family: audio.genre,
    };
  const kind =
    audio.audio_type === 'track'
      ? 'music'
      : audio.audio_type === 'stories'
        ? 'story'
        : 'meditation';
  return {
    kind: 'cover',
    path: audio.cover,
    size: 512,
    subject: { kind, genre: audio.genre, title: audio.title },
  };
}

/** Every file the catalogue names, plus the fixed files of the CDN root. */
export function planJobs(catalogue: SeedCatalogue): Job[] {
  const narrations = narrationJobs();
  const jobs = new Map<string, Job>();
  const add = (job: Job) => {
    // The first job for a path wins and later ones are dropped without an error, so the order of
    // the add calls below decides what a shared file shows.
    if (!jobs.has(job.path)) jobs.set(job.path, job);
  };
  FIXED_JOBS.forEach(add);
  // Mixes and playlists first: a chapter's recording shares its playlist's cover.
  for (const item of [...catalogue.mixes, ...catalogue.playlists])
    add({ kind: 'cover', path: item.cover, size: 512, subject: subjectOf(item) });
  for (const audio of catalogue.audios) {
    // audioJob runs before add looks at the path, so an audio without a source throws even if its
    // file is already planned.
    add(audioJob(audio, narrations));
    add(pictureJob(audio));
  }
  for (const narrator of catalogue.narrators)
    add({ kind: 'portrait', path: narrator.image, size: 256, gender: narrator.gender });
  // A Map keeps insertion order, so the same catalogue gives the same list in the same order.
  return [...jobs.values()];
}

/** Rough cost, so the longest jobs start first and the pool ends together. */
export function jobWeight(job: Job): number {
  // The numbers only matter relative to each other. A 180 s scene weighs 180 * 0.6 = 108, the 60 s
  // welcome recording 60 * 0.45 + 20 = 47, and a picture 1, so the scene starts first and pictures
  // come last.
  switch (job.kind) {
    case 'track':
      return job.seconds * (job.style === 'ambientPiano' ? 1.4 : 1.1);
    case 'narration':
      return job.seconds * 0.45 + 20;
    case 'loop':
    case 'ambience':
      return job.seconds * 0.6;
    default:
      return 1;
  }
}
