// The seed catalogue, assembled from the library sources. Popularity ranks,
// creation times and likes are seeded so every build gives the same records.
import {
  coverFile,
  PLAYER_BACKGROUNDS,
  portraitFile,
  recordingFile,
  soundFile,
  trackFile,
} from 'dovrelin-contract';
import { MEDITATIONS } from './library/meditations';
import { MIXES } from './library/mixes';
import { MUSIC_CATEGORIES, TRACKS } from './library/music';
import type { NarratedSource } from './library/narrated';
import { NARRATORS } from './library/narrators';
import { SOUND_CATEGORIES, SOUNDS } from './library/sounds';
import { STORIES } from './library/stories';
import { createRng, shuffledRanks } from './random';
import type { SeedAudio, SeedCatalogue, SeedCategory, SeedMix, SeedPlaylist } from './types';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2025 at 20:00 UTC. A fixed date instead of
 * the current time keeps the records equal between builds.
 */
const NEWEST = Date.UTC(2025, 5, 1, 20, 0, 0);
const HOUR = 3600_000;

export const NARRATED: NarratedSource[] = [...STORIES, ...MEDITATIONS];

/** The key of one narrator's recording of one chapter. */
export function recordingKey(item: NarratedSource, chapterIndex: number, narrator: string): string {
  // Chapters count from 1 in the key, so index 0 with narrator "theo-lark" ends in "-1-theo-lark".
  // Audio records, single items and playlist chapters all build their references here, so a format
  // change reaches them together.
  return `rec-${item.key}-${chapterIndex + 1}-${narrator}`;
}

/** Distinct, shuffled creation times: newest is not simply first in the list. */
function creationTimes(seed: string, count: number): string[] {
  // Each rank step goes back 37 hours, so rank 2 lies 74 hours before NEWEST. As 37 is not a
  // multiple of 24, the time of day shifts as well. Distinct ranks give distinct times.
  return shuffledRanks(createRng(seed), count).map((order) =>
    new Date(NEWEST - order * 37 * HOUR).toISOString(),
  );
}

function buildAudios(): SeedAudio[] {
  // Drafts lack the rank and creation time because both are dealt out over the full list, whose
  // length is known only once tracks, sounds and recordings are joined.
  type Draft = Omit<SeedAudio, 'top_rated_order_index' | 'created_at'>;
  const drafts: Draft[] = [
    ...TRACKS.map((t) => ({
      key: t.key,
      title: t.title,
      audio_type: 'track' as const,
      genre: t.genre,
      duration: t.seconds,
      file: trackFile(t.key),
      cover: coverFile('music', t.key),
    })),
    ...SOUNDS.map((s) => ({
      key: s.key,
      title: s.title,
      audio_type: 'sound' as const,
      genre: s.genre,
      duration: s.seconds,
      file: soundFile(s.key),
      cover: coverFile('sounds', s.key),
    })),
    ...NARRATED.flatMap((item) =>
      item.chapters.flatMap((chapter, index) =>
        item.narrators.map((narrator) => {
          // There is one audio per chapter and narrator, so three chapters with two narrators give
          // six. The recordings have a file each but share the cover of their item.
          const key = recordingKey(item, index, narrator);
          return {
            key,
            title: chapter.title,
            audio_type: item.kind,
            genre: item.genre,
            duration: chapter.seconds,
            file: recordingFile(item.kind, key),
            cover: coverFile(item.kind, item.key),
          };
        }),
      ),
    ),
  ];
  // Ranks and times use separate seeds, so the most popular audio is not tied to being the newest.
  // Both arrays are matched to drafts by index and must have the same length.
  const ranks = shuffledRanks(createRng('audio-ranks'), drafts.length);
  const created = creationTimes('audio-created', drafts.length);
  return drafts.map((draft, i) => ({
    ...draft,
    top_rated_order_index: ranks[i],
    created_at: created[i],
  }));
}

interface ContentCommon {
  background_id: number;
  mix_player_background: string;
  top_rated_order_index: number;
  created_at: string;
  likes_count: number;
}

/** Ranks and times shared by mixes and playlists: the content lists mix both. */
function contentCommons(count: number): ContentCommon[] {
  // One generator supplies the ranks first and then, for each item, the background and the likes.
  // Adding, removing or reordering a draw changes the values after it. The creation times have
  // their own seed and take nothing from this sequence.
  const rng = createRng('content');
  const ranks = shuffledRanks(rng, count);
  const created = creationTimes('content-created', count);
  // A draw of 0.5 gives background 16, or 470 likes. Player backgrounds are not drawn but repeat
  // in list order.
  return ranks.map((rank, i) => ({
    background_id: 1 + Math.floor(rng() * 30),
    mix_player_background: PLAYER_BACKGROUNDS[i % PLAYER_BACKGROUNDS.length],
    top_rated_order_index: rank,
    created_at: created[i],
    likes_count: 20 + Math.floor(rng() * 900),
  }));
}

function buildCategories(): SeedCategory[] {
  // A Set keeps first-seen order, so narrated categories follow the order of the library sources.
  // Music and sound categories come from their own lists instead.
  const distinct = (items: NarratedSource[]) => [...new Set(items.map((item) => item.genre))];
  return [
    ...MUSIC_CATEGORIES.map((name) => ({ kind: 'musics' as const, name })),
    ...SOUND_CATEGORIES.map((name) => ({ kind: 'sounds' as const, name })),
    ...distinct(STORIES).map((name) => ({ kind: 'stories' as const, name })),
    ...distinct(MEDITATIONS).map((name) => ({ kind: 'meditations' as const, name })),
  ];
}

export function buildCatalogue(): SeedCatalogue {
  const audios = buildAudios();
  // A mix has no genre of its own and takes that of its music track, or an empty string if the key
  // is not found.
  const genreOf = new Map(audios.map((a) => [a.key, a.genre]));
  const singles = NARRATED.filter((item) => item.single);
  const playlists = NARRATED.filter((item) => !item.single);
  // One array serves three groups in a fixed order: mixes, singles, playlists. With 24 mixes and 4
  // singles, the first playlist takes entry 28. The offsets used below must follow this order, or
  // items would share ranks and times.
  const commons = contentCommons(MIXES.length + singles.length + playlists.length);
  // The leading recording comes first in each audios list, followed by its sounds. A single item
  // uses just its first chapter and first narrator, with one sound beneath.
  const mixes: SeedMix[] = [
    ...MIXES.map((m, i) => ({
      key: m.key,
      title: m.title,
      mix_type: 'mix' as const,
      genre: genreOf.get(m.music) ?? '',
      category: m.category,
      cover: coverFile('mixes', m.key),
      audios: [
        { audio: m.music, volume: 70, reverb: 0, pitch: 0 },
        ...m.sounds.map(({ sound, ...levels }) => ({ audio: sound, ...levels })),
      ],
      ...commons[i],
    })),
    ...singles.map((item, i) => ({
      key: item.key,
      title: item.title,
      mix_type: item.kind === 'stories' ? ('story' as const) : ('meditation' as const),
      genre: item.genre,
      category: '' as const,
      cover: coverFile(item.kind, item.key),
      audios: [
        { audio: recordingKey(item, 0, item.narrators[0]), volume: 80, reverb: 0, pitch: 0 },
        { audio: item.single!.sound, volume: item.single!.volume, reverb: 20, pitch: 0 },
      ],
      ...commons[MIXES.length + i],
    })),
  ];
  // Each chapter maps narrator keys to recording keys, built with the same item, index and
  // narrator as in buildAudios, so each reference has a matching audio.
  const seedPlaylists: SeedPlaylist[] = playlists.map((item, i) => ({
    key: item.key,
    title: item.title,
    mix_type: item.kind,
    genre: item.genre,
    cover: coverFile(item.kind, item.key),
    subtitle: item.subtitle,
    author: item.author,
    narrators: item.narrators,
    chapters: item.chapters.map((chapter, index) => ({
      title: chapter.title,
      recordings: Object.fromEntries(item.narrators.map((n) => [n, recordingKey(item, index, n)])),
    })),
    ...commons[MIXES.length + singles.length + i],
  }));
  return {
    audios,
    mixes,
    narrators: NARRATORS.map((n) => ({
      key: n.key,
      name: n.name,
      gender: n.gender,
      image: portraitFile(n.key),
    })),
    playlists: seedPlaylists,
    categories: buildCategories(),
    features: [
      { name: 'Gentle wake-up alarms', name_pl: 'Łagodne budziki' },
      { name: 'Offline downloads', name_pl: 'Pobieranie do słuchania offline' },
      { name: 'Bedtime reminders', name_pl: 'Przypomnienia o porze snu' },
      { name: 'Sleep diary', name_pl: 'Dziennik snu' },
      { name: 'Breathing exercises with haptics', name_pl: 'Ćwiczenia oddechowe z wibracjami' },
    ],
  };
}

/**
 * Built once when the module loads. The generator hashes this object to decide whether its cached
 * tree is current, so a value that varied between runs would force a full rebuild each time.
 */
export const catalogue: SeedCatalogue = buildCatalogue();
